/** Where replies point when no public origin is configured: the demo server's own address. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The scheme, host and port the app reaches us on, as configured (PUBLIC_ORIGIN), normalised.
 * Addresses in replies are built on it, never on the Host a request names.
 */
export function publicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_ORIGIN must be an address like https://quenara.example, not "${value}"`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash || url.username)
    throw new Error(`PUBLIC_ORIGIN must be a scheme and host only (https://quenara.example), not "${value}"`);
  return url.origin;
}

/** Root-relative paths become absolute on the origin; full addresses stay. */
export function absolute(origin: string, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? origin + pathOrUrl : pathOrUrl;
}

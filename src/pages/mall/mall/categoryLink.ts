/**
 * The page path of a type-3 category cell. "{domain}" becomes the API host; "{access_token}" becomes
 * the session token only when the address it would travel to is that same host, so a link set up
 * on the server can never hand the token to a third party. Elsewhere the placeholder is dropped.
 */
import { parseTarget } from '@/platform/navigation/url';

const WEB_PAGES = ['/pages/detail/web-view/web-view', '/pages/detail/web-view/tuanyou'];

/** The web address a page path leads to: itself when it is one, or the `url` of a web page. */
export function linkAddress(path: string, fromPath: string): string | undefined {
  if (/^https?:\/\//i.test(path)) return path;
  const target = parseTarget(path, fromPath);
  return WEB_PAGES.includes(target.path) ? target.query.url : undefined;
}

function sameOrigin(address: string | undefined, host: string): boolean {
  if (!address) return false;
  try {
    return new URL(address).origin === new URL(host).origin;
  } catch {
    return false;
  }
}

export function categoryLink(
  value: string,
  opts: { withToken: boolean; apiHost: string; token?: string; fromPath: string },
): string {
  // a replacer function, so "$" in the host or token is taken literally
  const path = value.replace('{domain}', () => opts.apiHost);
  if (!opts.withToken) return path;
  const onHost = sameOrigin(linkAddress(path, opts.fromPath), opts.apiHost);
  return path.replace('{access_token}', () => (onHost ? (opts.token ?? '') : ''));
}

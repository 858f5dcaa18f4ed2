/** The address a web content view may load: only http(s), resolved against the app's own page. */
export function loadableAddress(src: string | undefined, base: string): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Progress while loading: eases towards 90 % and waits there for the load event. */
export function nextProgress(p: number): number {
  return Math.min(90, p + (90 - p) * 0.08 + 0.3);
}

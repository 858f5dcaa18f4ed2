/**
 * An address the app was opened at, held back until the user has given privacy consent. The boot
 * code sets it; the entry page takes it right after "同意并继续" and relaunches it.
 */
let pending: string | undefined;

export function setPendingLink(url: string | undefined): void {
  pending = url;
}

/** The held-back address, once: a second call returns undefined. */
export function takePendingLink(): string | undefined {
  const url = pending;
  pending = undefined;
  return url;
}

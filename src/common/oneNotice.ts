/**
 * A lost network fails every call a page makes at once; each layer's notice about it is shown
 * once until the user answers it, not stacked one per call. Kept per feedback service, so a
 * fresh platform starts with none open.
 */
import { platform } from '../platform';

const openBy = new WeakMap<object, Set<string>>();

export function noticeOnce(text: string, show: () => Promise<unknown>): void {
  const feedback = platform().feedback;
  let open = openBy.get(feedback);
  if (!open) openBy.set(feedback, (open = new Set()));
  if (open.has(text)) return;
  open.add(text);
  const shown = open;
  void show().finally(() => shown.delete(text));
}

/**
 * A tap on a row's action: the route's answer is shown as it is worded, and the list is asked
 * again whatever it said, so a refused step (a second tap, a list gone stale) shows the row as it
 * now is. One action runs at a time per row.
 */
import { reactive } from 'vue';
import { showFailToast, showSuccessToast } from 'vant';
import type { Envelope } from './api.ts';

/** Rows with an action under way, by their key. */
export const busy = reactive(new Set<string>());

/**
 * Whether an answer is the move done. A repeated payment notification answers 200 and settles
 * nothing, so it counts as refused here.
 */
export const moved = (res: Envelope<unknown>) =>
  res.status === 200 && !(res.data as { duplicate?: boolean } | null)?.duplicate;

export async function act(key: string, call: () => Promise<Envelope<unknown>>, refresh: () => unknown) {
  if (busy.has(key)) return;
  busy.add(key);
  try {
    const res = await call();
    if (moved(res)) showSuccessToast({ message: res.msg, wordBreak: 'break-word' });
    else showFailToast({ message: res.msg, wordBreak: 'break-word', duration: 3000 });
    await refresh();
  } finally {
    busy.delete(key);
  }
}

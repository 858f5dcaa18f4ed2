/**
 * The SMS button's 60-second countdown: one step now, then one a second, writing the page's
 * `count`, `sending` and `sendTime`. A page has at most one running timer, so a second send
 * while it runs leaves the label falling at one a second.
 */
export interface CountdownState {
  sending: boolean;
  count: number;
  sendTime: string;
}

const timers = new WeakMap<CountdownState, ReturnType<typeof setTimeout>>();
/** Pages that have closed: a send answered after the user left starts no countdown there. */
const closed = new WeakSet<CountdownState>();

export function smsCountdown(page: CountdownState, restLabel: string): void {
  if (timers.has(page) || closed.has(page)) return;
  const step = () => {
    if (page.count <= 1) {
      timers.delete(page);
      page.count = 60;
      page.sending = false;
      page.sendTime = restLabel;
      return;
    }
    page.count -= 1;
    page.sending = true;
    page.sendTime = `剩余${page.count}秒`;
    timers.set(page, setTimeout(step, 1000));
  };
  step();
}

/** Ends a running countdown for good: its page has closed. */
export function stopCountdown(page: CountdownState): void {
  clearTimeout(timers.get(page));
  timers.delete(page);
  closed.add(page);
}

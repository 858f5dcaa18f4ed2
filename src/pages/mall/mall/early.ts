/**
 * The mall home's first requests, sent while the app boots when its start is going to the home:
 * the front and the first page of the hot list leave as the entry script starts, and the home
 * takes their replies instead of asking again, so the server answers while the code sets up.
 */
import { indexHot, shopIndex } from '@/api/shop/index';
import util from '@/common/util';
import { platform } from '@/platform';
import { FRONT_CACHE, systemName } from './state';

type Front = ReturnType<typeof shopIndex>;
type Hot = ReturnType<typeof indexHot>;

/**
 * How long a start without a cached front holds its first screen for the replies. They are
 * usually in while the code boots; on a slow network the page's held places show after this.
 */
export const EARLY_WAIT_MS = 100;

let front: { call: Front; system: string; version: string } | undefined;
let hot: Hot | undefined;

/**
 * Sends the home's first requests. Resolves when the home should be drawn: at once when a front is
 * cached, else when both replies are in (or EARLY_WAIT_MS has passed), so the first screen is
 * drawn with them rather than drawn empty and again a moment later.
 */
export function sendEarly(): Promise<void> {
  const runtime = platform().runtime;
  const system = systemName(runtime.osName());
  const version = runtime.versionName();
  front = { call: shopIndex({ system, version }), system, version };
  hot = indexHot({ page: 1, type: 'is_hot' });
  // the home handles a failure (its layer has told the user); until it takes them, nothing is unhandled
  const settled = (p: Promise<unknown>) =>
    p.then(
      () => undefined,
      () => undefined,
    );
  const both = Promise.all([settled(front.call), settled(hot)]);
  if (util.getJson(FRONT_CACHE)) return Promise.resolve();
  return Promise.race([both.then(() => undefined), new Promise<void>((r) => setTimeout(r, EARLY_WAIT_MS))]);
}

/** The front sent at boot, once, when it was asked as the page would ask it now. */
export function takeFront(system: string, version: string): Front | undefined {
  const sent = front;
  front = undefined;
  return sent && sent.system === system && sent.version === version ? sent.call : undefined;
}

/** The hot list's first page sent at boot, once. */
export function takeHot(): Hot | undefined {
  const sent = hot;
  hot = undefined;
  return sent;
}

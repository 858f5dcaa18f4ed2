/**
 * The mall home's first requests, sent while the app boots when its start is going to the home:
 * the front and the first page of the hot list leave as the entry script starts, and the home
 * takes their replies instead of asking again, so the server answers while the code sets up.
 */
import { indexHot, shopIndex } from '@/api/shop/index';
import { platform } from '@/platform';
import { systemName } from './state';

type Front = ReturnType<typeof shopIndex>;
type Hot = ReturnType<typeof indexHot>;

let front: { call: Front; system: string; version: string } | undefined;
let hot: Hot | undefined;

export function sendEarly(): void {
  const runtime = platform().runtime;
  const system = systemName(runtime.osName());
  const version = runtime.versionName();
  front = { call: shopIndex({ system, version }), system, version };
  hot = indexHot({ page: 1, type: 'is_hot' });
  // the home handles a failure (its layer has told the user); until it takes them, nothing is unhandled
  front.call.catch(() => undefined);
  hot.catch(() => undefined);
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

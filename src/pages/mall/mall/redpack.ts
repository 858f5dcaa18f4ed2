/**
 * The daily red-packet sign-in: in → get (shaking while signing in) → open → out → in. Each
 * control acts only in its own state.
 */
import { shopIndex } from '@/api/shop/index';
import { userSign } from '@/api/user';
import { mallFace } from '@/common/faces';
import util from '@/common/util';
import { platform } from '@/platform';
import type { MallData } from './state';

type Packet = Pick<MallData, 'showName' | 'rpcAnimate'>;

/** Height the packet is drawn for, in design units of a 750-unit-wide screen. */
const NEEDED_UNITS = 1300;
const SOUND_DELAY_MS = 500;
const OUT_MS = 500;

export function redpackScale(windowWidth: number, windowHeight: number): string {
  const needed = (NEEDED_UNITS * windowWidth) / 750;
  return windowHeight < needed ? `scale(${(windowHeight / needed).toFixed(2)})` : 'scale(1)';
}

export const redpackSound = '/static/mp3/open.mp3';

/** The packet is fitted to the window as it shows: measuring at load would lay the page out mid-start. */
export function showRedpack(page: Pick<MallData, 'showName' | 'rpcScale'>): void {
  fitRedpack(page);
  page.showName = 'redpack';
}

export function fitRedpack(page: Pick<MallData, 'rpcScale'>): void {
  const { windowWidth, windowHeight } = platform().runtime.windowInfo();
  page.rpcScale = redpackScale(windowWidth, windowHeight);
}

export function openRedpack(page: Packet & Pick<MallData, 'handles'>): void {
  if (page.showName !== 'redpack' || page.rpcAnimate !== 'in') return;
  page.rpcAnimate = 'get';
  const call = userSign().catch((failure: unknown) => {
    // a packet stuck shut over its layer's notice would trap the user
    dropRedpack(page);
    throw failure;
  });
  void mallFace.ask(
    call,
    () => {
      page.rpcAnimate = 'open';
      setTimeout(() => page.handles.player?.play(), SOUND_DELAY_MS);
    },
    // the packet stays shaken shut under the notice; closing the notice lets the user go
    { refusal: (res) => void util.showModal(res.msg, () => dropRedpack(page)) },
  );
}

export function closeRedpack(page: Packet): void {
  if (page.rpcAnimate !== 'open') return;
  page.rpcAnimate = 'out';
  setTimeout(() => {
    page.showName = '';
    page.rpcAnimate = 'in';
  }, OUT_MS);
}

/** Takes an unopened packet off the screen, ready to be offered again later. */
export function dropRedpack(page: Packet): void {
  if (page.rpcAnimate !== 'get') return;
  if (page.showName === 'redpack') page.showName = '';
  page.rpcAnimate = 'in';
}

export function checkRedpack(
  page: Pick<MallData, 'showName' | 'userToken' | 'system' | 'version' | 'queueIndex'>,
): void {
  if (!page.userToken) {
    if (page.showName === 'redpack') page.showName = '';
    return;
  }
  void mallFace.ask(
    shopIndex({ system: page.system, version: page.version }),
    ({ sign }) => {
      if (sign === 1 && page.queueIndex.length === 0) page.showName = 'redpack';
    },
    { refusal: (res) => void util.showModal(res.msg) },
  );
}

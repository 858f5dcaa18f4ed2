/**
 * The daily red-packet sign-in: in → get (shaking while signing in) → open → out → in. Each
 * control acts only in its own state.
 */
import { shopIndex } from '@/api/shop/index';
import { userSign } from '@/api/user';
import util from '@/common/util';
import { platform } from '@/platform';
import type { MallPage } from './state';

/** Height the packet is drawn for, in design units of a 750-unit-wide screen. */
const NEEDED_UNITS = 1300;
const SOUND_DELAY_MS = 500;
const OUT_MS = 500;

export function redpackScale(windowWidth: number, windowHeight: number): string {
  const needed = (NEEDED_UNITS * windowWidth) / 750;
  return windowHeight < needed ? `scale(${(windowHeight / needed).toFixed(2)})` : 'scale(1)';
}

export const redpackSound = '/static/mp3/open.mp3';

export const redpackMethods = {
  redpackHandle(this: MallPage) {
    this.showName = 'redpack';
  },

  setRedpack(this: MallPage) {
    const { windowWidth, windowHeight } = platform().runtime.windowInfo();
    this.rpcScale = redpackScale(windowWidth, windowHeight);
  },

  redpackOpen(this: MallPage) {
    if (this.showName !== 'redpack' || this.rpcAnimate !== 'in') return;
    this.rpcAnimate = 'get';
    const signing = userSign();
    // util answers an HTTP error itself; once its notice is closed the packet must not trap the user
    util.onTakenOver(signing, () => this.dropRedpack());
    signing.then(
      (res) => {
        if (res?.status === 200) {
          this.rpcAnimate = 'open';
          setTimeout(() => this.handles.player?.play(), SOUND_DELAY_MS);
          return;
        }
        // the packet stays shaken shut under the notice; closing the notice lets the user go
        void util.showModal(res?.msg ?? '', () => this.dropRedpack());
      },
      // util has shown its own network notice; a packet stuck shut would trap the user
      () => this.dropRedpack(),
    );
  },

  redpackClose(this: MallPage) {
    if (this.rpcAnimate !== 'open') return;
    this.rpcAnimate = 'out';
    setTimeout(() => {
      this.showName = '';
      this.rpcAnimate = 'in';
    }, OUT_MS);
  },

  /** Takes an unopened packet off the screen, ready to be offered again later. */
  dropRedpack(this: MallPage) {
    if (this.rpcAnimate !== 'get') return;
    if (this.showName === 'redpack') this.showName = '';
    this.rpcAnimate = 'in';
  },

  checkRedpack(this: MallPage) {
    if (!this.userToken) {
      if (this.showName === 'redpack') this.showName = '';
      return;
    }
    shopIndex({ system: this.system, version: this.version }).then(
      (res) => {
        if (res?.status !== 200) return void util.showModal(res?.msg ?? '');
        if (res.data?.sign === 1 && this.queueIndex.length === 0) this.showName = 'redpack';
      },
      () => undefined,
    );
  },
};

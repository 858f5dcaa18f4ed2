/**
 * Native masks over the title bar and the tab bar: ten stacked strips at each edge that fade in one
 * by one, so a dialog's backdrop can reach over the bars the page itself cannot draw on.
 */
import { platform } from '@/platform';
import type { OverlayView } from '@/platform/types';

export interface TabMaskOptions {
  /** Height of the bottom bar area in px; strips are this minus 60 px high (none when not positive). */
  tabbarHeight?: number;
  /** Height of the top strips in px; 0 or absent means status bar + title bar. */
  navHeight?: number;
  /** Total darkness once all ten strips show, 0 to 1. */
  opacity?: number;
  /** Called when a strip is tapped, before the mask hides. */
  fn?: () => void;
}

const STRIPS = 10;

/** Alpha of one strip so that ten stacked give `opacity`. */
export function stripAlpha(opacity: number): number {
  return 1 - Math.pow(1 - opacity, 1 / STRIPS);
}

export class TabMask {
  readonly fn?: () => void;
  readonly top: OverlayView[] = [];
  readonly bottom: OverlayView[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(opts: TabMaskOptions = {}) {
    const { overlays, runtime } = platform();
    const tabbarHeight = opts.tabbarHeight ?? 50;
    const navHeight = opts.navHeight || runtime.windowInfo().statusBarHeight + 44;
    const color = `rgba(0,0,0,${stripAlpha(opts.opacity ?? 0)})`;
    this.fn = opts.fn;
    const tap = () => {
      this.fn?.();
      this.hide();
    };
    const bottomHeight = tabbarHeight - 60;
    for (let k = 0; k < STRIPS; k++) {
      this.top.push(overlays.create({ top: 0, left: 0, width: '100%', height: navHeight, color }, tap));
      if (bottomHeight > 0)
        this.bottom.push(
          overlays.create({ bottom: 0, left: 0, width: '100%', height: bottomHeight, color }, tap),
        );
    }
  }

  /** Darkens in ten steps over `duration` ms. */
  show(duration = 300): void {
    this.stop();
    let k = 0;
    this.timer = setInterval(() => {
      if (k >= STRIPS) return this.stop();
      this.top[k]?.show();
      this.bottom[k]?.show();
      k++;
    }, duration / STRIPS);
  }

  hide(): void {
    this.stop();
    for (const v of [...this.top, ...this.bottom]) v.hide();
  }

  /** Releases the strips for good (the owner is going away). */
  close(): void {
    this.stop();
    for (const v of [...this.top, ...this.bottom]) v.close();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export default TabMask;

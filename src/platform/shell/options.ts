import type { InjectionKey } from 'vue';

export interface ShellOptions {
  /** Called once, right after the first page's view has rendered (the launch screen goes then). */
  onFirstRender?: () => void;
  /** Restarts the app from its entry page (the closed screen's "重新打开"). */
  onRestart?: () => void;
}

export const SHELL_OPTIONS: InjectionKey<ShellOptions> = Symbol('shell options');

/** Duration of the push and back slides, in ms. */
export const SLIDE_MS = 250;
export const TITLE_BAR_HEIGHT = 44;
export const TAB_BAR_HEIGHT = 50;

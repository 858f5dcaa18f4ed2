import { inject, type Component, type InjectionKey } from 'vue';
import type { FeedbackStore } from '../feedback';
import type { NavStack } from '../navigation/stack';
import type { AppManifest } from '../types';

/** The app's own views, handed to the shell at boot. */
export interface AppViews {
  /** The loader of a page's view; undefined while the page has no built screen. */
  viewOf(path: string): (() => Promise<{ default: Component }>) | undefined;
  /** A page's view when it is already here, so its first render need not wait for a load. */
  viewAt?(path: string): Component | undefined;
  /** Drawn for a page without a built screen, or whose view could not load. */
  notAvailable: Component;
  /** The app's glyph icon (props `name`, `size`, `color`, `strokeWidth`), drawn in the bars and toasts. */
  icon: Component;
}

export interface ShellOptions {
  /** The stack and the feedback store themselves: the shell draws them and reports to them. */
  nav: NavStack;
  feedback: FeedbackStore;
  app: AppManifest;
  views: AppViews;
  /** Called once, right after the first page's view has rendered (the launch screen goes then). */
  onFirstRender?: () => void;
  /** Restarts the app from its entry page (the closed screen's "重新打开"). */
  onRestart?: () => void;
}

export const SHELL_OPTIONS: InjectionKey<ShellOptions> = Symbol('shell options');

/** The options the shell was mounted with, in any of its parts. */
export function useShell(): ShellOptions {
  const options = inject(SHELL_OPTIONS, null);
  if (!options) throw new Error('the shell was mounted without its options');
  return options;
}

/** Duration of the push and back slides, in ms. */
export const SLIDE_MS = 250;
export const TITLE_BAR_HEIGHT = 44;
export const TAB_BAR_HEIGHT = 50;

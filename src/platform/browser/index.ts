/** The browser standing in for the phone: every service of the platform on web APIs. */
import { FeedbackStore } from '../feedback';
import { NavStack } from '../navigation/stack';
import { tieFeedbackToPages } from '../pageFeedback';
import type { AppManifest, Platform } from '../types';
import { browserAudio } from './audio';
import { createBrowserHttp } from './http';
import { browserMedia, browserPhone } from './media';
import { browserOverlays } from './overlays';
import { sandboxPayment } from './payment';
import { BrowserRuntime } from './runtime';
import { sandboxShare } from './share';
import { browserStorage } from './storage';
import { surface } from './surface';

/** The browser platform with the stack and the feedback store themselves, which the boot code and the shell drive. */
export interface BrowserPlatform extends Platform {
  nav: NavStack;
  feedback: FeedbackStore;
}

export function createBrowserPlatform(app: AppManifest): BrowserPlatform {
  const feedback = new FeedbackStore();
  const http = createBrowserHttp();
  // Quitting unloads every page and leaves the closed screen up until the user reopens the app.
  const runtime = new BrowserRuntime(() => {
    surface.closed = true;
    void nav.closeAllPages();
  });
  const nav: NavStack = new NavStack({
    windowOf: (path) => app.windowOf(path),
    loadPage: (path) => app.loadPage(path),
    onQuit: () => runtime.quit(),
  });
  // the picture preview is the app's own too; the cashier and the share sheet stand for other apps
  tieFeedbackToPages(nav, feedback, () => (surface.preview = null));
  return {
    nav,
    feedback,
    storage: browserStorage(),
    http,
    runtime,
    payment: sandboxPayment(http, () => runtime.origin()),
    share: sandboxShare(feedback),
    media: browserMedia(),
    phone: browserPhone(),
    audio: browserAudio(),
    overlays: browserOverlays(),
  };
}

/** The back button first closes what floats above the page, as the phone's back key does. */
export function dismissTopSheet(feedback: FeedbackStore): boolean {
  if (surface.preview) surface.preview = null;
  else if (surface.share) surface.share.cancel();
  else if (surface.cashier) surface.cashier.cancel();
  else if (feedback.sheets.length) feedback.answerSheet(-1);
  else return false;
  return true;
}

export { surface, overlayItems, metrics } from './surface';
export { bootTarget, readHash, formatHash } from './address';
export { connectHistory } from './history';

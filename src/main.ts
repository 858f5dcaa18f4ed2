/**
 * Boot: install the browser platform, mount the shell, bridge the address bar and the back button,
 * and open the first page: the linked page when the app is opened at one (after privacy consent),
 * else the entry page.
 */
import { setPendingLink } from './app/deepLink';
import { installPlatform } from './platform';
import {
  bootTarget,
  connectHistory,
  createBrowserPlatform,
  dismissTopSheet,
  ENTRY_PAGE,
  surface,
} from './platform/browser';
import { mountShell } from './platform/shell/mount';

interface AppObject {
  onLaunch?(): void;
  onShow?(): void;
  onHide?(): void;
}

const p = installPlatform(createBrowserPlatform());

// The app object (launch / show / hide), when it is part of the build.
const appModules = import.meta.glob<{ default?: AppObject; app?: AppObject }>('./app/app.ts', {
  eager: true,
});
const appObject: AppObject = Object.values(appModules).map((m) => m.default ?? m.app ?? {})[0] ?? {};

function hasConsent(): boolean {
  try {
    return p.storage.get('privacy') === true;
  } catch {
    return false;
  }
}

function openAt(hash: string): void {
  const { open, pending } = bootTarget(hash, hasConsent());
  setPendingLink(pending);
  surface.closed = false;
  // an address from outside: what the pages open now left up closes with them
  void p.nav.reLaunch(open, { outside: true });
}

mountShell('#app', {
  onFirstRender: () => document.getElementById('launch')?.remove(),
  onRestart: () => {
    surface.closed = false;
    appObject.onShow?.();
    void p.nav.reLaunch(ENTRY_PAGE);
  },
});

const openedAt = window.location.hash;
connectHistory(p.nav, window, { onLink: openAt, interceptBack: () => dismissTopSheet(p.feedback) });
document.addEventListener('visibilitychange', () => {
  if (surface.closed) return;
  if (document.visibilityState === 'visible') appObject.onShow?.();
  else appObject.onHide?.();
});

p.runtime.lockPortrait();
appObject.onLaunch?.();
appObject.onShow?.();
openAt(openedAt);

if (import.meta.env.DEV) (window as unknown as { __quenara: unknown }).__quenara = p;

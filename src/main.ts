/**
 * Boot: hand the app (its registry, page loader and views) to the browser platform, install it,
 * send the mall home's first requests when the start goes there, mount the shell, bridge the
 * address bar and the back button, and open the first page (once the home's first replies are in,
 * when it goes there): the linked page when the app is opened at one (after privacy consent), the
 * mall home for a returning user, else the entry page.
 */
import './styles/theme.css';
import { app as appObject } from './app/app';
import { setPendingLink } from './app/deepLink';
import { manifest } from './app/manifest';
import { views } from './app/views';
import { installPlatform } from './platform';
import {
  bootTarget,
  connectHistory,
  createBrowserPlatform,
  dismissTopSheet,
  surface,
} from './platform/browser';
import { mountShell } from './platform/shell/mount';
import { startOfflineWorker } from './platform/browser/worker';
import { MALL_HOME } from './components/codeElfGuide/guide';
import { sendEarly } from './pages/mall/mall/early';

const p = createBrowserPlatform(manifest);
installPlatform(p);

function hasConsent(): boolean {
  try {
    return p.storage.get('privacy') === true;
  } catch {
    return false;
  }
}

/** A returning user's start: past the entry page (consent given, guide seen) to the mall home. */
function goesToMallHome(hash: string): boolean {
  const path = bootTarget(hash, hasConsent(), manifest).open.split('?')[0];
  if (path === MALL_HOME) return true;
  try {
    return path === manifest.entryPage && hasConsent() && Boolean(p.storage.get('launchFlag'));
  } catch {
    return false;
  }
}

function openAt(hash: string): void {
  const { open, pending } = bootTarget(hash, hasConsent(), manifest);
  setPendingLink(pending);
  surface.closed = false;
  // an address from outside: what the pages open now left up closes with them
  void p.nav.reLaunch(open, { outside: true });
}

const openedAt = window.location.hash;
const toHome = goesToMallHome(openedAt);
// the home's first screen waits for those requests' replies (see early.ts)
const homeReady = toHome ? sendEarly() : Promise.resolve();

/** The boot's page. A returning user's entry page would only hand over to the home: the home opens in its place. */
function openFirst(): void {
  if (!toHome || bootTarget(openedAt, hasConsent(), manifest).open !== manifest.entryPage)
    return openAt(openedAt);
  surface.closed = false;
  void p.nav.reLaunch(MALL_HOME);
}

let firstRender!: () => void;
const firstScreen = new Promise<void>((resolve) => (firstRender = resolve));

mountShell('#app', {
  nav: p.nav,
  feedback: p.feedback,
  app: manifest,
  views,
  onFirstRender: () => {
    document.getElementById('launch')?.remove();
    firstRender();
  },
  onRestart: () => {
    surface.closed = false;
    appObject.onShow?.();
    void p.nav.reLaunch(manifest.entryPage);
  },
});

// a link opened while the first page waits for its replies goes first; the boot's page is then not opened
let linked = false;
connectHistory(p.nav, window, {
  onLink: (hash) => {
    linked = true;
    openAt(hash);
  },
  interceptBack: () => dismissTopSheet(p.feedback),
});
// Escape closes the sheet on top, as the phone's back does
window.addEventListener('keydown', (e) => {
  if (e.key === 'Escape' && dismissTopSheet(p.feedback)) e.preventDefault();
});
document.addEventListener('visibilitychange', () => {
  if (surface.closed) return;
  if (document.visibilityState === 'visible') appObject.onShow?.();
  else appObject.onHide?.();
});

p.runtime.lockPortrait();
appObject.onLaunch?.();
appObject.onShow?.();
void homeReady.then(() => {
  if (!linked) openFirst();
});

if (import.meta.env.PROD) startOfflineWorker('/sw.js', firstScreen);

if (import.meta.env.DEV) (window as unknown as { __quenara: unknown }).__quenara = p;

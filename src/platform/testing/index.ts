/**
 * The test double of the whole platform: the same stack and feedback logic as the browser, with
 * in-memory storage, hand-answered HTTP and runtime facts a test can set. The app's pages are handed
 * over once by the test set-up (`useTestApp`); a platform made without them has no pages at all.
 */
import { FeedbackStore } from '../feedback';
import { installPlatform } from '../index';
import { NavStack } from '../navigation/stack';
import { tieFeedbackToPages } from '../pageFeedback';
import { createTypedStorage, MemoryStore } from '../storage';
import type {
  AppManifest,
  AudioPlayer,
  NetworkType,
  OverlayRect,
  OverlayView,
  Platform,
  Runtime,
  WindowInfo,
} from '../types';
import { FakeHttp } from './fakeHttp';
import type { PayProvider } from '#contract/payment';

/**
 * Answers from plain fields: a test assigns a fact and the next call reads it, while `quitCount`,
 * `portraitLocked` and `opened` record what was asked of the system.
 */
export class FakeRuntime implements Runtime {
  version = '2.0.3';
  os = 'Android';
  window: WindowInfo = { windowWidth: 375, windowHeight: 667, statusBarHeight: 20, safeAreaBottom: 0 };
  /**
   * Only `refreshNetworkType` changes what `networkType()` reports: with `actualNetwork` set to
   * 'none', it still says 'wifi' until the refresh.
   */
  network: NetworkType = 'wifi';
  /** What the network will be when next asked. */
  actualNetwork: NetworkType = 'wifi';
  quitCount = 0;
  portraitLocked = false;
  /**
   * Package names and URL schemes share this one set; a match on either counts as installed.
   */
  installed = new Set<string>();
  /** Addresses handed to the system opener; `openable` decides whether each succeeds. */
  opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  versionName() {
    return this.version;
  }
  osName() {
    return this.os;
  }
  windowInfo() {
    // A copy, so a caller that alters the result leaves the fake's own window as it was.
    return { ...this.window };
  }
  networkType() {
    return this.network;
  }
  refreshNetworkType() {
    this.network = this.actualNetwork;
    return this.network;
  }
  lockPortrait() {
    this.portraitLocked = true;
  }
  quit() {
    this.quitCount++;
  }
  isAppInstalled(id: { pkg?: string; scheme?: string }) {
    return (
      (id.pkg !== undefined && this.installed.has(id.pkg)) ||
      (id.scheme !== undefined && this.installed.has(id.scheme))
    );
  }
  openURL(url: string) {
    // Recorded before `openable` is asked, so refused addresses are listed too.
    this.opened.push(url);
    return Promise.resolve(this.openable(url));
  }
  origin() {
    return 'http://quenara.test';
  }
}

/**
 * A payment left open for the test to settle: `pay` stays pending until `succeed` or `fail` is
 * called, and the first of them decides, since a promise settles once.
 */
export interface FakePayment {
  provider: PayProvider;
  orderInfo: string;
  succeed(): void;
  fail(errMsg?: string): void;
}

export class FakeOverlay implements OverlayView {
  visible = false;
  closed = false;
  constructor(
    readonly rect: OverlayRect,
    private readonly onTap?: () => void,
  ) {}
  show() {
    this.visible = true;
  }
  hide() {
    this.visible = false;
  }
  close() {
    // `hide` leaves this false, so a test can tell a closed view from a hidden one.
    this.closed = true;
    this.visible = false;
  }
  tap() {
    this.onTap?.();
  }
}

/** An app of no pages: every navigation fails with "not found". */
const NO_APP: AppManifest = {
  name: '',
  entryPage: '/',
  windowOf: () => undefined,
  tabBar: { height: 50, color: '#000000', selectedColor: '#000000', backgroundColor: '#ffffff', list: [] },
  loadPage: () => Promise.reject(new Error('no app was handed to the test platform')),
};

let handedOver: AppManifest = NO_APP;

/** Hands the app's pages to every test platform made from now on without an app of its own. */
export function useTestApp(app: AppManifest): void {
  handedOver = app;
}

/**
 * Narrows the services to their fakes, so tests reach the extra controls, and adds lists of what
 * the app asked for.
 */
export interface TestPlatform extends Platform {
  nav: NavStack;
  feedback: FeedbackStore;
  http: FakeHttp;
  runtime: FakeRuntime;
  store: MemoryStore;
  payments: FakePayment[];
  shares: { scene: string; imageUrl: string }[];
  calls: string[];
  previews: { urls: string[]; current?: number }[];
  preloads: string[];
  saved: string[];
  /** Files the next chooseImage hands out. */
  chosenImages: string[];
  players: (AudioPlayer & { plays: number })[];
  overlayViews: FakeOverlay[];
}

/**
 * The default is read at each call, so the app handed over last counts.
 */
export function createTestPlatform(app: AppManifest = handedOver): TestPlatform {
  const runtime = new FakeRuntime();
  const store = new MemoryStore();
  // The services below refer to `p` itself; that works because their bodies run only once it is
  // assigned. `storage` writes into the same `store` that tests see, so its raw JSON can be read
  // there and `failing` breaks both.
  const p: TestPlatform = {
    nav: new NavStack({
      // Called through `app` so that a manifest whose methods use `this` keeps working.
      windowOf: (path) => app.windowOf(path),
      loadPage: (path) => app.loadPage(path),
      onQuit: () => runtime.quit(),
      autoReady: true,
    }),
    feedback: new FeedbackStore(),
    storage: createTypedStorage(store),
    http: new FakeHttp(),
    runtime,
    store,
    payments: [],
    shares: [],
    calls: [],
    previews: [],
    preloads: [],
    saved: [],
    chosenImages: [],
    players: [],
    overlayViews: [],
    payment: {
      pay: (provider, orderInfo) =>
        new Promise((resolve, reject) => {
          // Runs as soon as `pay` is called, so the payment is listed before the caller awaits
          // anything.
          p.payments.push({
            provider,
            orderInfo,
            succeed: () => resolve(),
            // Rejects with a record carrying `errMsg`, not an Error; without an argument it reads
            // as a cancel.
            fail: (errMsg = 'requestPayment:fail cancel') => reject({ errMsg }),
          });
        }),
    },
    share: {
      shareImage: async (req) => {
        p.shares.push({ scene: req.scene, imageUrl: req.imageUrl });
      },
    },
    media: {
      // Nothing is used up: with three files and a count of 2, each call gives the first two
      // again.
      chooseImage: async ({ count }) => p.chosenImages.slice(0, count),
      previewImage: (urls, current) => p.previews.push({ urls, current }),
      // Keeps the once-per-address rule: a repeated `src` adds no second entry.
      preloadImage: ({ src }) => void (p.preloads.includes(src) || p.preloads.push(src)),
      saveImageToAlbum: async (file) => {
        p.saved.push(file);
        return '相册';
      },
    },
    phone: { makeCall: (n) => p.calls.push(n) },
    audio: {
      create: (src) => {
        // `play` raises the counter on the very object kept in `players`, so a test sees the plays
        // of the player the page holds.
        const player = { src, plays: 0, play: () => void player.plays++, stop: () => {}, destroy: () => {} };
        p.players.push(player);
        return player;
      },
    },
    overlays: {
      create: (rect, onTap) => {
        // The page and the test share this view, so `tap()` on the listed one runs the page's own
        // callback.
        const view = new FakeOverlay(rect, onTap);
        p.overlayViews.push(view);
        return view;
      },
    },
  };
  tieFeedbackToPages(p.nav, p.feedback);
  return p;
}

export function installTestPlatform(app?: AppManifest): TestPlatform {
  // An `app` left out arrives as undefined, which brings in the default just as no argument would.
  return installPlatform(createTestPlatform(app)) as TestPlatform;
}

export { FakeHttp } from './fakeHttp';

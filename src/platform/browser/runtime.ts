/** Runtime facts of the browser standing in for the phone. */
import type { NetworkType, Runtime, WindowInfo } from '../types';
import { devSetting } from './storage';
import { metrics } from './surface';

export const STATUS_BAR_HEIGHT = 20;

interface Connection {
  type?: string;
  effectiveType?: string;
}

/**
 * A non-empty string override wins. Otherwise every user agent without an iPhone, iPad or iPod
 * mark, desktop browsers included, counts as Android.
 */
export function detectOs(userAgent: string, override: unknown): string {
  if (typeof override === 'string' && override) return override;
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'iOS' : 'Android';
}

export function detectNetwork(online: boolean, conn: Connection | undefined): NetworkType {
  if (!online) return 'none';
  // The medium is tested before effectiveType, which rates speed only: a wifi link rated '4g' must
  // report 'wifi'. A browser without connection data ends at 'unknown'.
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type;
  switch (conn?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g';
    case '3g':
      return '3g';
    case '4g':
      return '4g';
    default:
      return 'unknown';
  }
}

/**
 * The switch may hold a JSON list or plain text: ["a","b"] and "a, b" both give the entries a and
 * b.
 */
function installedApps(): string[] {
  const apps = devSetting('apps');
  if (Array.isArray(apps)) return apps.map(String);
  return typeof apps === 'string' ? apps.split(',').map((s) => s.trim()) : [];
}

function safeAreaBottom(column: HTMLElement | null): number {
  if (!column) return 0;
  // Script cannot read env() directly, so a hidden element takes the inset as its height and is
  // measured. Absolute positioning keeps it from moving the column's content.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  column.appendChild(probe);
  const h = probe.offsetHeight;
  probe.remove();
  return h;
}

export class BrowserRuntime implements Runtime {
  /**
   * The last measured value; `networkType` returns it unchanged until `refreshNetworkType`
   * measures again.
   */
  private network: NetworkType;

  constructor(private readonly onQuit: () => void) {
    this.network = this.measureNetwork();
  }

  versionName(): string {
    return __APP_VERSION__;
  }

  osName(): string {
    return detectOs(navigator.userAgent, devSetting('os'));
  }

  /** The app column's size; the height is that of the top page's own area (below its bars). */
  windowInfo(): WindowInfo {
    const column = metrics.column();
    const viewport = metrics.viewport();
    // `||` rather than `??`, so that a size of 0, as for an element not laid out, also falls
    // through to the next source. Without a column, a window 1280 wide reports 480.
    return {
      windowWidth: column?.clientWidth || Math.min(window.innerWidth, 480),
      windowHeight: viewport?.clientHeight || column?.clientHeight || window.innerHeight,
      statusBarHeight: STATUS_BAR_HEIGHT,
      safeAreaBottom: safeAreaBottom(column),
    };
  }

  networkType(): NetworkType {
    return this.network;
  }

  refreshNetworkType(): NetworkType {
    this.network = this.measureNetwork();
    return this.network;
  }

  lockPortrait(): void {
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // The lock can be missing, throw or reject. Optional calls cover the first and the try block
      // the second, but a rejection arrives later and needs its own catch.
      orientation?.lock?.('portrait')?.catch(() => undefined);
    } catch {
      // desktop browsers cannot lock; portrait is what they show anyway
    }
  }

  quit(): void {
    this.onQuit();
  }

  isAppInstalled(id: { pkg?: string; scheme?: string }): boolean {
    const apps = installedApps();
    // One matching identifier is enough; an id with neither field gives false.
    return (
      (id.pkg !== undefined && apps.includes(id.pkg)) || (id.scheme !== undefined && apps.includes(id.scheme))
    );
  }

  /** Web addresses open in a new tab; the browser cannot tell whether any app took another scheme. */
  openURL(url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) return Promise.resolve(false);
    // With 'noopener' window.open returns null even on success, so the result cannot be checked;
    // true means the address was handed to the browser.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }

  origin(): string {
    return window.location.origin;
  }

  private measureNetwork(): NetworkType {
    // Not every browser offers `connection`, hence the cast with an optional field.
    const conn = (navigator as Navigator & { connection?: Connection }).connection;
    return detectNetwork(navigator.onLine, conn);
  }
}

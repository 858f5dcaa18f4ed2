/**
 * The offline shell's worker. It is registered once the first screen is up and the network has
 * gone quiet, as its install fetches the whole shell and would otherwise compete with that screen
 * for the connection. Then the pictures the start showed go into the worker's picture store from
 * the HTTP cache, so the next start draws them from the store at once instead of finding it empty.
 */
import { DRAWING_ADDRESS, PICTURE_STORES } from '../offline';

const QUIET_MS = 1000;
const LONGEST_MS = 15_000;

/** Resolves when no resource has come in for a while and every picture the page asked for is in. */
function quiet(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    const seen = new PerformanceObserver(() => (last = performance.now()));
    seen.observe({ type: 'resource' });
    const check = () => {
      const now = performance.now();
      // a picture left to load once scrolled to has asked for nothing yet
      const asked = [...document.images].filter((img) => img.loading !== 'lazy' || img.currentSrc);
      const settled = now - last >= QUIET_MS && asked.every((img) => img.complete);
      if (settled || now - started >= LONGEST_MS) {
        seen.disconnect();
        resolve();
      } else setTimeout(check, 250);
    };
    setTimeout(check, QUIET_MS);
  });
}

/** Same-origin pictures this page has fetched so far. */
function picturesShown(): string[] {
  const pictures = performance
    .getEntriesByType('resource')
    .filter((e) => /\.(webp|png|jpe?g|gif)$/.test(new URL(e.name).pathname))
    .map((e) => e.name)
    .filter((url) => new URL(url).origin === location.origin);
  return [...new Set(pictures)];
}

async function keepPictures(): Promise<void> {
  await navigator.serviceWorker.ready;
  const drawings = await caches.open(PICTURE_STORES.drawings);
  const pictures = await caches.open(PICTURE_STORES.pictures);
  await Promise.all(
    picturesShown().map(async (url) => {
      const store = DRAWING_ADDRESS.test(new URL(url).pathname) ? drawings : pictures;
      if (!(await store.match(url))) await store.add(url);
    }),
  );
}

/** Registers the worker at `url` after `firstScreen` (and the quiet that follows it). */
export function startOfflineWorker(url: string, firstScreen: Promise<void>): void {
  if (!('serviceWorker' in navigator)) return;
  void firstScreen
    .then(quiet)
    .then(() => navigator.serviceWorker.register(url))
    .then(keepPictures)
    .catch(() => undefined);
}

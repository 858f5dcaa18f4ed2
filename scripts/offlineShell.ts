/**
 * The installable app and its service worker. The worker keeps the shell and every page's code, so
 * the app starts and opens pages it has seen without a network, and keeps the pictures it has
 * shown. It never answers for the server's own areas: API replies carry the session and must be
 * fresh. A new worker waits until every window of the old build is gone (no skipWaiting), so a
 * running session keeps its code and the next start runs the new build.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { PICTURE_STORES } from '../src/platform/offline.ts';

// dev/ is the demo console's: never answered with the app's page
const SERVER_AREAS = /^\/(api|dev|wap|pictures|tuanyou|uploads)(\/|$)/;

export const offlineShell: Partial<VitePWAOptions> = {
  // registered by main.ts after the first screen has loaded
  injectRegister: false,
  registerType: 'prompt',
  manifestFilename: 'manifest.webmanifest',
  manifest: {
    name: 'Quenara',
    short_name: 'Quenara',
    lang: 'zh-CN',
    start_url: '/#/pages/platform/platform',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    // the platform face's orange opens the app; the mall face sets its red at run time
    theme_color: '#ff5000',
    icons: [
      { src: '/static/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/static/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/static/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // the manifest's icons are added by the plugin itself
    globPatterns: ['index.html', 'assets/**/*.{js,css,woff2}'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [SERVER_AREAS],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    maximumFileSizeToCacheInBytes: 1024 * 1024,
    // The pictures the app has shown (the first start puts its own in, see platform/browser/worker.ts).
    // The server's drawings are named by their content, so a kept copy is always right: taken
    // straight from the store. The app's own pictures keep their names across releases, so they
    // are checked again after each use.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' &&
          url.origin === self.location.origin &&
          // DRAWING_ADDRESS of src/platform/offline.ts: the worker gets this function's text only
          /^\/pictures\/.+-[0-9a-f]{8}-\d+\.webp$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_STORES.drawings,
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' &&
          url.origin === self.location.origin &&
          !url.pathname.startsWith('/api/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_STORES.pictures,
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  },
};

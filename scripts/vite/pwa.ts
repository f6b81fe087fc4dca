// Installable web app: the manifest and a service worker that precaches the app shell and each
// page's first screen, so that after one visit it starts and every page opens without a network. The app registers the
// worker itself, once its first page is shown.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppIdentity } from './app-identity.ts';
import { FIRST_SCREENS_SCRIPT, PAGES_CACHE } from './first-screens.ts';

/**
 * Files whose name carries the hash of their content: the name is their revision. Every other
 * precached file (the error page among the assets) gets a revision of its own, so an update
 * replaces it.
 */
export const HASHED_NAME = /^assets\/.+-[\w-]{8}\.\w+$/;

/** Pictures kept once shown, beyond each page's first screen: about 15 MiB of copies. */
const PICTURE_CACHE_ENTRIES = 250;

export function offlineApp(identity: AppIdentity): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      // The name as stored, as every platform shows it.
      name: identity.name,
      short_name: identity.name,
      description: identity.description,
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: identity.themeColor,
      background_color: identity.backgroundColor,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // The app shell, the error page and the fonts (woff2 only: every browser that runs the
      // app reads it). Pages' documents and pictures are not in this list: each page's first
      // screen is fetched at install, side by side (first-screens.ts), the rest when shown.
      globPatterns: ['**/*.{js,css,woff2,webmanifest}', 'index.html', 'assets/*.html', 'icons/*'],
      globIgnores: [FIRST_SCREENS_SCRIPT],
      importScripts: [FIRST_SCREENS_SCRIPT],
      runtimeCaching: [
        {
          // A page's own address (`/photogallery_…/`): its document from the network; without
          // one, the copy fetched at install, else the start page (which opens the page the
          // address names).
          urlPattern: ({ request, url }) =>
            request.mode === 'navigate' && /^\/[^/.]+\/(index\.html)?$/.test(url.pathname),
          handler: 'NetworkOnly',
          options: {
            plugins: [
              {
                handlerDidError: async ({ request }) =>
                  (await caches.match(request.url, { ignoreSearch: true })) ??
                  (await caches.match('index.html', { ignoreSearch: true })) ??
                  Response.error(),
              },
            ],
          },
        },
        {
          // Documents change with an update of the app under the same name: shown from the
          // cache at once, refreshed behind.
          urlPattern: /\/downloaded_assets\/.*\.html$/,
          handler: 'StaleWhileRevalidate',
          options: { cacheName: PAGES_CACHE },
        },
        {
          // Pictures are named by their upload: a new picture is a new name. Bounded, the
          // least recently shown go first.
          urlPattern: /\/downloaded_assets\//,
          handler: 'CacheFirst',
          options: {
            cacheName: PAGES_CACHE,
            expiration: { maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true },
          },
        },
      ],
      dontCacheBustURLsMatching: HASHED_NAME,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // A missing page document must stay a 404 so the web view shows the error page.
      navigateFallback: null,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

// Installable web app: the manifest and a service worker that precaches the whole app, so that
// after one visit it starts and every page opens without a network. The app registers the
// worker itself, once its first page is shown.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppIdentity } from './app-identity';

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
      // The app shell, the custom-page documents, the error page, every picture and its
      // smaller copies, and the fonts (woff2 only: every browser that runs the app reads it).
      globPatterns: ['**/*.{js,css,html,jpg,webp,png,woff2,webmanifest}'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Routes live in the hash, so the only document is index.html; a missing page document
      // must stay a 404 so the web view shows the error page.
      navigateFallback: null,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

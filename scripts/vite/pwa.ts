// Installable web app: the manifest and a service worker that precaches the whole app, so that
// after one visit it starts and every page opens without a network.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const REGISTER_FILE = 'register-sw.js';

// Registered after the first paint (the load event), and not inside the Android/iOS app, which
// ships its files in the package. Never runs during the build-time render: it is not a module.
const registerScript = `if ('serviceWorker' in navigator && !(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) {
  var registerWorker = function () {
    setTimeout(function () {
      navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(function () {});
    }, 0);
  };
  if (document.readyState === 'complete') registerWorker();
  else window.addEventListener('load', registerWorker, { once: true });
}
`;

function registerAfterFirstPaint(): Plugin {
  let ssr = false;
  return {
    name: 'lunaviva:register-sw',
    apply: 'build',
    configResolved(config) {
      ssr = Boolean(config.build.ssr);
    },
    transformIndexHtml: () =>
      ssr
        ? []
        : [{ tag: 'script', attrs: { src: `./${REGISTER_FILE}`, defer: true }, injectTo: 'body' }],
    generateBundle() {
      if (!ssr) this.emitFile({ type: 'asset', fileName: REGISTER_FILE, source: registerScript });
    },
  };
}

export function offlineApp(): Plugin[] {
  return [
    ...VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Lunaviva',
        short_name: 'Lunaviva',
        description: 'Lunaviva: greetings, wishes and pictures to share.',
        start_url: './',
        scope: './',
        display: 'standalone',
        theme_color: '#3250B9',
        background_color: '#9DDCB8',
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
    }),
    registerAfterFirstPaint(),
  ];
}

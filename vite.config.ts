import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { appDocument } from './scripts/vite/app-document.ts';
import { appFiles } from './scripts/vite/app-files.ts';
import { dataAppModule, isDataApp } from './scripts/vite/app-module.ts';
import { appResources } from './scripts/vite/app-resources.ts';
import { loadChosenApp } from './scripts/vite/chosen-app.ts';
import { cspMeta } from './scripts/vite/csp.ts';
import { devCheck } from './scripts/vite/dev-check.ts';
import { eagerCompile } from './scripts/vite/eager-compile.ts';
import { firstScreens } from './scripts/vite/first-screens.ts';
import { firstScript } from './scripts/vite/first-script.ts';
import { hostHeadersOnPreview } from './scripts/vite/host-headers.ts';
import { pictureVariants } from './scripts/vite/picture-variants.ts';
import { PAGE_KINDS, pageKindModule, pageKinds } from './src/config/page-kinds.ts';
import { pageScript, scriptHash } from './scripts/vite/page-script.ts';
import { appManifest } from './scripts/vite/pwa.ts';
import { shippedDocuments } from './scripts/vite/shipped-documents.ts';
import { startAfterPaint } from './scripts/vite/start-after-paint.ts';

// APP chooses the app: its configuration module becomes `@app`, its folder holds its settings
// (.env) and the files it ships, and its configuration names the page and the manifest.
export default defineConfig(async ({ mode, command }) => {
  const { app, identity, config } = await loadChosenApp(mode);
  const routes = [...new Set(config.pages.map(({ page }) => page.route))];
  const kinds = new Set(config.pages.map(({ page }) => page.kind));
  const tappedKinds = pageKinds
    .filter((kind) => PAGE_KINDS[kind].compiledOnLoad && kinds.has(kind))
    .map(pageKindModule);
  // A fragment address is sent on first; then the taps made before the app runs are kept.
  const headScript = await pageScript(
    {
      module: 'src/app/first-scripts/fragment-links.ts',
      exported: 'sendFragmentOn',
      args: ['location', 'document', JSON.stringify(routes), JSON.stringify(config.homeRoute)],
    },
    {
      module: 'src/app/first-scripts/early-taps.ts',
      exported: 'recordEarlyTaps',
      args: ['window'],
    },
    // A frame drawn with the page has what it does kept for the page that takes it.
    {
      module: 'src/app/first-scripts/drawn-frame-events.ts',
      exported: 'recordDrawnFrameEvents',
      args: ['window'],
    },
  );
  return {
    envDir: app.dir,
    // The browser suite's build sets TEST_HOOKS=1; every other build leaves its hooks out.
    define: { __TEST_HOOKS__: JSON.stringify(process.env.TEST_HOOKS === '1') },
    // `@app` is the app's configuration module, or one made from its app.json.
    resolve: { alias: Object.fromEntries(isDataApp(app) ? [] : [['@app', app.entry]]) },
    plugins: [
      ...(isDataApp(app) ? [dataAppModule(app)] : []),
      preact(),
      appFiles(app.dir),
      // The author's preview re-checks the app on every change (not under the unit tests).
      ...(process.env.VITEST ? [] : [devCheck(app.dir)]),
      appDocument(identity, config.theme.textTheme.body2),
      // The icon glyphs and font faces the configuration uses (every glyph outside a build:
      // tests and the dev server may show any configuration).
      appResources(config, command === 'build'),
      // Web build: responsive picture copies, the Content-Security-Policy, the web view's
      // documents made safe to show, manifest and offline worker.
      pictureVariants(app.dir),
      // The page's inline script (a fragment address goes on to its page's own document, then
      // early taps are kept) and the policy are written first in the head, the script ahead of
      // the policy, so that a page it leaves has fetched nothing.
      cspMeta(identity.connectOrigins, [scriptHash(headScript)]),
      firstScript(headScript),
      shippedDocuments(app.dir),
      hostHeadersOnPreview(),
      firstScreens(app.dir, config),
      // The page kinds loaded ahead of a tap (each runs in full when its page opens): asked for
      // as the start begins, and compiled as they load, like the start itself.
      startAfterPaint(tappedKinds),
      eagerCompile(['index.html', ...tappedKinds]),
      appManifest(identity),
    ],
    build: {
      target: 'es2022',
      // The browser tests and the benchmark read these sizes; keep chunks as they are.
      reportCompressedSize: false,
      // Tells the build-time render which files each page kind's code and styles are in.
      manifest: true,
    },
    preview: { strictPort: true },
    server: { strictPort: true },
    test: {
      // A file that needs the DOM says so on its first line: `// @vitest-environment jsdom`.
      environment: 'node',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'apps/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test/setup.ts'],
      // Room for a busy machine: the finders alone may wait five seconds for a lazy chunk.
      testTimeout: 20_000,
    },
  };
});

import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/lib.ts';
import { isTestBuild, TEST_BUILD_DIR } from './scripts/test-build.ts';
import { config } from './e2e/app-config';
import { chosenApp } from './scripts/app.ts';

// An uncommon port, never reused: a stale server would serve an old build.
// Below Linux's range of outgoing ports, so a client's connection never holds it first.
const PORT = Number(process.env.E2E_PORT ?? 24613);
// The browser suite's build (`npm run build:e2e`); E2E_DIST serves another
// output of that build (parallel work builds to its own folder).
const DIST = process.env.E2E_DIST ?? TEST_BUILD_DIR;
if (!isTestBuild(DIST)) {
  throw new Error(
    `${DIST} holds no browser-suite build: make one with \`npm run build:e2e\`` +
      (process.env.E2E_DIST ? ' and OUT_DIR set to it.' : '.'),
  );
}
// APP: the app the build under test is of. Runtime behaviour (e2e/) holds for every app; each app
// adds its own acceptance checks (apps/<name>/e2e/).
const app = chosenApp(process.env);
const chromium = findChromium();
if (!chromium) {
  throw new Error('No Chromium found: install it with `sudo apt-get install -y chromium`.');
}

export default defineConfig({
  outputDir: `test-results/${app.name}`,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  // Screenshots are attached to each test: open the report with `playwright show-report`.
  reporter: [['list'], ['html', { open: 'never', outputFolder: `playwright-report/${app.name}` }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    serviceWorkers: 'block',
    // Where the app has a launch notice, every test starts as a user who has seen it; the
    // notice's own tests start from nothing.
    storageState: {
      cookies: [],
      origins: config.launchNotice
        ? [
            {
              origin: `http://127.0.0.1:${PORT}`,
              localStorage: [{ name: 'CapacitorStorage.launchNoticeShown', value: 'true' }],
            },
          ]
        : [],
    },
    trace: 'off',
  },
  projects: [
    { name: 'runtime', testDir: 'e2e' },
    { name: app.name, testDir: `${app.dir}/e2e` },
  ],
  webServer: {
    // Quoted: the folder may hold a space.
    command: `node_modules/.bin/vite preview --outDir ${JSON.stringify(DIST)} --port ${PORT} --strictPort --bypass-lock --host 127.0.0.1`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

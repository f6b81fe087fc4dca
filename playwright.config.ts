import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/lib.mjs';
import { isTestBuild, TEST_BUILD_DIR } from './scripts/test-build.mjs';

// An uncommon port, never reused: a stale server would serve an old build.
// Below Linux's range of outgoing ports, so a client's connection never holds it first.
const PORT = Number(process.env.E2E_PORT ?? 24613);
// The browser suite's build (`node scripts/build.mjs --test-hooks`); E2E_DIST serves another
// output of that build (parallel work builds to its own folder).
const DIST = process.env.E2E_DIST ?? TEST_BUILD_DIR;
if (!isTestBuild(DIST)) {
  throw new Error(
    `${DIST} holds no browser-suite build: make one with \`node scripts/build.mjs --test-hooks\`` +
      (process.env.E2E_DIST ? ' and OUT_DIR set to it.' : '.'),
  );
}
const chromium = findChromium();
if (!chromium) {
  throw new Error('No Chromium found: install it with `sudo apt-get install -y chromium`.');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/vite preview --outDir ${DIST} --port ${PORT} --strictPort --bypass-lock --host 127.0.0.1`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The chosen app's id and name, written by `npm run build` from its configuration. (The CLI
// loads this file as CommonJS.)
const identityFile = join(__dirname, '.app-identity.json');

function identity(): { appId: string; appName: string } {
  try {
    return JSON.parse(readFileSync(identityFile, 'utf8'));
  } catch {
    throw new Error('.app-identity.json is missing: build the app first (npm run build).');
  }
}

const { appId, appName } = identity();

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // A web view older than the build's target (es2022: Chrome 94) cannot run the app: it shows
  // the page that says how to update it instead of a blank screen.
  android: { minWebViewVersion: 94 },
  server: { errorPath: 'webview-too-old.html' },
  plugins: {
    // The page is drawn edge to edge (Android 15 and later force it) and pads itself by the
    // insets; web views that report env() as 0 get the true values as --safe-area-inset-*.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;

// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

// The first Chrome (so Android System WebView) with every feature of each language level:
// es2022's last ones are class static blocks (94).
const CHROME_FOR_TARGET: Record<string, number> = {
  es2020: 80,
  es2021: 85,
  es2022: 94,
  es2023: 110,
};

describe('the page a web view too old for the app shows', () => {
  const capacitor = read('capacitor.config.ts');
  // The settings are read as text, without running either configuration. A setting that is renamed
  // or no longer a plain literal leaves these values undefined or NaN, and the tests below fail.
  const target = /\btarget:\s*'(\w+)'/.exec(read('vite.config.ts'))?.[1];
  const minimum = Number(/\bminWebViewVersion:\s*(\d+)/.exec(capacitor)?.[1]);
  const errorPath = /\berrorPath:\s*'([^']+)'/.exec(capacitor)?.[1];

  it("asks for the web view the build's language level needs", () => {
    expect(target).toBeDefined();
    // A language level absent from the table gives undefined here, so raising the build target
    // also means adding its Chrome version above.
    expect(minimum).toBe(CHROME_FOR_TARGET[target!]);
  });

  it('is a plain page the build ships, that says what to update', () => {
    const file = path.join(ROOT, 'public', errorPath ?? '');
    expect(existsSync(file)).toBe(true);
    const page = readFileSync(file, 'utf8');
    // The page is for a web view that cannot run the app, so its message must not depend on a
    // script.
    expect(page).not.toMatch(/<script/i);
    expect(page).toContain('"Android System WebView"');
  });
});

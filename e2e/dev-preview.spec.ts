// The authors' live preview: `npm run dev` on a scratch app, edited while it runs.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { appsDir, DEFAULT_APP } from '../scripts/app.ts';
import { newApp } from '../scripts/new-app.ts';
import { app } from './app-config';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Beside the suite's own port; the preview is of a scratch app, whichever app is under test.
const PORT = Number(process.env.E2E_PORT ?? 24613) + 1;
const ORIGIN = `http://127.0.0.1:${PORT}`;

// Both tests share one server and one scratch app, and the first leaves its edits behind: the
// second finds the title "Preview, edited", so it matches only /^Preview/. Split over parallel
// workers, each would run beforeAll for itself and ask for the same port.
test.describe.configure({ mode: 'serial' });
test.skip(
  app.name !== DEFAULT_APP,
  'the preview is of a scratch app: run once, with the default app',
);

let scratch = '';
let dir = '';
let server: ChildProcess | undefined;
let output = '';

test.beforeAll(async () => {
  // Inside apps/ so the module's imports resolve; a dot folder no app list takes.
  scratch = mkdtempSync(path.join(appsDir, '.dev-preview-'));
  ({ dir } = await newApp('preview', { dir: scratch }));
  // With --strictPort a taken port ends the server instead of moving it to the next free one, so
  // ORIGIN cannot point at something else. APP_DIR names the scratch app, while the working folder
  // stays the repository's.
  server = spawn(
    path.join(ROOT, 'node_modules/.bin/vite'),
    ['--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    { cwd: ROOT, env: { ...process.env, APP_DIR: dir }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Both streams gather in one string, which is searched for the ready line here and for the
  // configuration error later. Reading them also keeps a full pipe from stalling the server.
  server.stdout!.on('data', (chunk) => (output += chunk));
  server.stderr!.on('data', (chunk) => (output += chunk));
  await expect.poll(() => output, { timeout: 30_000 }).toContain('ready in');
});

test.afterAll(() => {
  server?.kill();
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/**
 * Replaces the first occurrence only. Text that is not found leaves the content as it was, and the
 * failure shows later, as a wait that times out.
 */
const edit = (file: string, from: string, to: string) => {
  const target = path.join(dir, file);
  writeFileSync(target, readFileSync(target, 'utf8').replace(from, to));
};
const title = (page: Page) => page.locator('.page-layer--top .app-bar__title');
/** Set on the window: gone once the page has reloaded. */
const mark = (page: Page) => page.evaluate(() => ((window as { marked?: true }).marked = true));
/**
 * Three answers: true on the old document, false on a new one, 'reloading' when the evaluation
 * fails in between. Polling for false therefore ends only on a document that has replaced the
 * marked one.
 */
const marked = (page: Page) =>
  page
    .evaluate(() => (window as { marked?: true }).marked === true)
    // Asked while the page reloads: not an answer yet.
    .catch(() => 'reloading');

test('shows an edit to the configuration without a restart, and its faults on the page', async ({
  page,
}) => {
  await page.goto(ORIGIN);
  await expect(title(page)).toHaveText('Preview');
  await mark(page);
  edit('index.ts', "const NAME = 'Preview';", "const NAME = 'Preview, edited';");
  await expect.poll(() => marked(page), { timeout: 15_000 }).toBe(false);
  await expect(title(page)).toHaveText('Preview, edited', { timeout: 15_000 });

  // One hex digit too many: 0x1ff1565c0 is still a valid number literal, so the module loads, but
  // it lies above 0xFFFFFFFF and the range check reports it.
  edit('index.ts', 'backgroundColor: 0xff1565c0', 'backgroundColor: 0x1ff1565c0');
  const line =
    'error: theme: appBar.backgroundColor 0x1FF1565C0 is not a colour (32-bit ARGB: a whole number from 0x00000000 to 0xFFFFFFFF)';
  await expect(page.locator('vite-error-overlay')).toContainText(line, { timeout: 15_000 });
  await expect.poll(() => output).toContain(line);
  // Puts the valid colour back, which must clear the overlay and leaves the next test an app that
  // draws.
  edit('index.ts', 'backgroundColor: 0x1ff1565c0', 'backgroundColor: 0xff1565c0');
  await expect(page.locator('vite-error-overlay')).toHaveCount(0, { timeout: 15_000 });
});

test('serves pictures and their copies, and shows an edited picture without a restart', async ({
  page,
}) => {
  const folder = readdirSync(path.join(dir, 'downloaded_assets')).find((name) =>
    name.startsWith('custompage_'),
  )!;
  const picture = `downloaded_assets/${folder}/${readdirSync(path.join(dir, 'downloaded_assets', folder)).find((name) => name.endsWith('.jpg'))}`;
  // For example, a.jpg has its copy at a-360w.webp.
  const copy = picture.replace(/\.jpg$/, '-360w.webp');
  const fetched = async (address: string) => {
    const response = await page.request.get(`${ORIGIN}/${address}`);
    return { type: response.headers()['content-type'], bytes: await response.body() };
  };
  expect((await fetched(picture)).type).toBe('image/jpeg');
  const before = await fetched(copy);
  expect(before.type).toBe('image/webp');

  await page.goto(ORIGIN);
  await expect(title(page)).toHaveText(/^Preview/);
  await mark(page);
  // The fill #c00 is red 204, green 0. JPEG and WebP both shift colours a little, so the checks
  // below use wide bounds, above 150 and below 60, instead of exact values.
  const red = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#c00' } })
    .jpeg()
    .toBuffer();
  writeFileSync(path.join(dir, picture), red);
  await expect.poll(() => marked(page), { timeout: 15_000 }).toBe(false);
  const after = await fetched(copy);
  expect(after.type).toBe('image/webp');
  expect(after.bytes.equals(before.bytes)).toBe(false);
  const { dominant } = await sharp(after.bytes).stats();
  expect(dominant.r).toBeGreaterThan(150);
  expect(dominant.g).toBeLessThan(60);
});

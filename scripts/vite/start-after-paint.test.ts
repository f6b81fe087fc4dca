import type { OutputBundle } from 'rollup';
import { startAfterPaint, startScript } from './start-after-paint.ts';

/** Runs the plugin's bundle step on a page; answers the page and the files it emitted. */
function run(html: string) {
  const bundle = { 'index.html': { type: 'asset', source: html } } as unknown as OutputBundle;
  const emitted: { name: string; source: string }[] = [];
  const context = {
    emitFile: (file: { name: string; source: string }) => emitted.push(file) - 1,
    getFileName: () => 'assets/start-abc.js',
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const hook = startAfterPaint().generateBundle as (this: unknown, ...args: unknown[]) => void;
  hook.call(context, {}, bundle);
  return { page: (bundle['index.html'] as { source: string }).source, emitted };
}

describe('starting after the first paint', () => {
  it('preloads the entry and lets the start script import it', () => {
    const { page, emitted } = run(
      '<body><div id="app"></div><script type="module" crossorigin src="/assets/index-x1.js"></script></body>',
    );
    expect(page).toBe(
      '<body><div id="app"></div><link rel="modulepreload" crossorigin href="/assets/index-x1.js">' +
        '<script type="module" crossorigin src="/assets/start-abc.js"></script></body>',
    );
    expect(emitted[0]!.source).toContain("import('./index-x1.js')");
  });

  it('fails the build when the page has no entry script', () => {
    expect(() => run('<body></body>')).toThrow(/no entry script/);
  });

  it('waits for the first screen pictures at most the cap, and not at all for a link to another page', () => {
    const script = startScript('index-x1.js', 900);
    expect(script).toContain('setTimeout(done, 900)');
    expect(script).toContain('/^#\\/./.test(location.hash)');
  });
});

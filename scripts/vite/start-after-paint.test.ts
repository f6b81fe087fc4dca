// @vitest-environment jsdom
import type { OutputBundle } from 'rollup';
import { EARLY_TAPS_SCRIPT } from './early-taps.ts';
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

  describe('running', () => {
    let imported: number;
    let decoded: () => void;
    let measured: number;
    /** Runs the page's scripts with the import of the entry counted instead of made. */
    const runScripts = ({ tappedFirst = false } = {}) => {
      new Function(EARLY_TAPS_SCRIPT)();
      if (tappedFirst) document.getElementById('tile')!.click();
      const script = startScript('index-x1.js').replace("import('./index-x1.js')", 'count()');
      new Function('count', script)(() => imported++);
    };
    beforeEach(() => {
      vi.useFakeTimers();
      imported = 0;
      measured = 0;
      decoded = () => {};
      document.body.innerHTML =
        '<div id="app"><button id="tile"><img loading="eager"></button></div>';
      const picture = document.querySelector('img')!;
      picture.getBoundingClientRect = () => {
        measured++;
        return new DOMRect(0, 0, 100, 100);
      };
      picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    });
    afterEach(() => {
      vi.useRealTimers();
      // The recorder of this test's taps stops listening, or it would start this test's app
      // again on the next test's taps.
      window.__earlyTaps?.stop();
      window.__earlyTaps = undefined;
    });

    it('starts the app once the first screen is decoded and painted', async () => {
      runScripts();
      await vi.advanceTimersByTimeAsync(100);
      expect(imported).toBe(0);
      decoded();
      await vi.advanceTimersByTimeAsync(50);
      expect(imported).toBe(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(imported).toBe(1);
    });

    it('looks at the first screen only once the frame that shows it has gone', async () => {
      runScripts();
      expect(measured).toBe(0);
      // Not in the frame either, but in a task after it.
      vi.advanceTimersToNextFrame();
      expect(measured).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(measured).toBe(1);
    });

    it('starts the app at once, once, for a tap made before it ran', async () => {
      runScripts({ tappedFirst: true });
      expect(imported).toBe(1);
      document.getElementById('tile')!.click();
      decoded();
      await vi.advanceTimersByTimeAsync(2000);
      expect(imported).toBe(1);
    });

    it('starts the app once, after the frame that shows its answer, for a tap while it waits', async () => {
      runScripts();
      document.getElementById('tile')!.click();
      document.getElementById('tile')!.click();
      expect(imported).toBe(0);
      vi.advanceTimersToNextFrame();
      expect(imported).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(imported).toBe(1);
      decoded();
      await vi.advanceTimersByTimeAsync(2000);
      expect(imported).toBe(1);
    });
  });
});

// @vitest-environment jsdom
import type { OutputBundle } from 'rollup';
import { startAfterPaint, startScript } from './start-after-paint.ts';

/** Runs the plugin's bundle step on a page; answers the page and the files it emitted. */
async function run(html: string, { chunks = {}, ahead = [] as string[] } = {}) {
  // The plugin rewrites the page by assigning to this asset's source, so the result is read back
  // from the same object after the hook.
  const bundle = {
    'index.html': { type: 'asset', source: html },
    ...chunks,
  } as unknown as OutputBundle;
  const emitted: { name: string; source: string }[] = [];
  const context = {
    // push returns the new length, so the first file gets the reference 0, its index in emitted.
    emitFile: (file: { name: string; source: string }) => emitted.push(file) - 1,
    getFileName: () => 'assets/start-abc.js',
    // Has to throw: the plugin goes on to use the entry right after reporting that there is none.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const plugin = startAfterPaint(ahead);
  // Paths in ahead are resolved against this root: src/pages/gallery/index.ts becomes
  // /app/src/pages/gallery/index.ts, the form the chunks' facade ids take.
  (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
  const hook = plugin.generateBundle as (this: unknown, ...args: unknown[]) => unknown;
  await hook.call(context, {}, bundle);
  return { page: (bundle['index.html'] as { source: string }).source, emitted };
}

describe('starting after the first paint', () => {
  it.each([
    ['as Vite writes it', '<script type="module" crossorigin src="/assets/index-x1.js"></script>'],
    [
      'with its attributes in another order',
      "<script src='/assets/index-x1.js' crossorigin type=module></script>",
    ],
  ])('preloads the entry and lets the start script import it, %s', async (_, tag) => {
    // The second module script has no address, so it does not count as an entry and must come
    // through unchanged.
    const { page, emitted } = await run(
      `<body><div id="app"></div>${tag}<script type="module">/* other */</script></body>`,
    );
    expect(page).toBe(
      '<body><div id="app"></div><link rel="modulepreload" crossorigin href="/assets/index-x1.js">' +
        '<script type="module" crossorigin src="/assets/start-abc.js"></script>' +
        '<script type="module">/* other */</script></body>',
    );
    // The address is relative to the start script, which sits in the same assets folder.
    expect(emitted[0]!.source).toContain('`./index-x1.js`');
  });

  it("asks, as it starts, for the code and styles of the page kinds a tap runs, not the start's", async () => {
    const chunk = (
      fileName: string,
      facade: string | null,
      imports: string[],
      css: string[] = [],
    ) => ({
      [fileName]: {
        type: 'chunk',
        fileName,
        facadeModuleId: facade,
        imports,
        viteMetadata: { importedCss: new Set(css) },
      },
    });
    // The start brings index-x1 and shared-s1. Gallery reaches gallery-g1, shared-s1 and snack-n1;
    // less the start's files, gallery-g1 and snack-n1 remain. about-a1 is left out because its
    // module is not listed in ahead.
    const { emitted } = await run('<script type="module" src="/assets/index-x1.js"></script>', {
      ahead: ['src/pages/gallery/index.ts'],
      chunks: {
        ...chunk('assets/index-x1.js', '/app/index.html', ['assets/shared-s1.js']),
        ...chunk('assets/shared-s1.js', null, []),
        ...chunk(
          'assets/gallery-g1.js',
          '/app/src/pages/gallery/index.ts',
          ['assets/shared-s1.js', 'assets/snack-n1.js'],
          ['assets/gallery-g1.css'],
        ),
        ...chunk('assets/snack-n1.js', null, []),
        ...chunk('assets/about-a1.js', '/app/src/pages/about/index.ts', []),
      },
    });
    const source = emitted[0]!.source;
    // Asked for only once the start begins, by the start script itself.
    const appended: Record<string, string>[] = [];
    // createElement gives a plain object, so the attributes assigned to it can be copied and
    // compared without a DOM.
    const head = { append: (link: Record<string, string>) => appended.push({ ...link }) };
    vi.useFakeTimers();
    try {
      // The dynamic import is swapped for a parameter so that nothing is loaded, and the document
      // parameter hides jsdom's own.
      new Function('document', 'imported', source.replace(/\bimport\(/, 'imported('))(
        { head, createElement: () => ({}), visibilityState: 'visible' },
        () => {},
      );
      expect(appended).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
    } finally {
      vi.useRealTimers();
    }
    expect(appended).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/gallery-g1.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/snack-n1.js' },
      { rel: 'preload', as: 'style', href: '/assets/gallery-g1.css' },
    ]);
  });

  it.each([
    ['no entry script', '<body></body>'],
    [
      'two of them',
      '<script type="module" src="/assets/a.js"></script><script type="module" src="/assets/b.js"></script>',
    ],
  ])('fails the build when the page has %s', async (_, html) => {
    // Both pages end in the same message, since anything but exactly one module script under
    // /assets/ counts as having no entry.
    await expect(run(html)).rejects.toThrow(/no entry script/);
  });

  it('builds a start script that imports the entry once the first screen has painted', async () => {
    const script = await startScript('./index-x1.js', { capMs: 900 });
    const imported = vi.fn();
    vi.useFakeTimers();
    try {
      // The built script, with its import counted instead of made.
      new Function('imported', script.replace(/\bimport\(/, 'imported('))(imported);
      expect(imported).not.toHaveBeenCalled();
      // Well below the cap of 900, so it is not the cap that lets the import through.
      await vi.advanceTimersByTimeAsync(100);
      expect(imported).toHaveBeenCalledExactlyOnceWith('./index-x1.js');
    } finally {
      vi.useRealTimers();
    }
  });
});

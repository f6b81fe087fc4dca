/*
 * Drives the plugin by hand, without a real build: its config hook runs first, then its bundle
 * hook over a made-up bundle, and the changed code of each chunk is compared. The cases cover the
 * listed chunks, a listed module that starts no chunk, and a server-side build.
 */
import type { OutputBundle } from 'rollup';
import { COMPILE_HINT, eagerCompile } from './eager-compile.ts';

type Hook = (this: unknown, ...args: unknown[]) => void;

/** Runs the plugin over a bundle of chunks (file → entry module); answers each file's code. */
function run(chunks: Record<string, string | null>, modules: string[], ssr = false) {
  const plugin = eagerCompile(modules);
  // Has to run before the bundle hook: it resolves the module paths against the root, so
  // `index.html` becomes `/app/index.html`, and notes whether this is an SSR build.
  (plugin.configResolved as Hook)({ root: '/app', build: { ssr } });
  const bundle = Object.fromEntries(
    Object.entries(chunks).map(([file, entry]) => [
      file,
      { type: 'chunk', facadeModuleId: entry, code: `code of ${file}` },
    ]),
  ) as unknown as OutputBundle;
  // An asset has no code to mark, so the plugin must pass over it by its type.
  bundle['index.html'] = { type: 'asset', source: '<html>' } as unknown as OutputBundle[string];
  // The plugin reports failure through `this.error`; throwing here ends the hook, as Rollup's own
  // does.
  const context = {
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const { handler } = plugin.generateBundle as { handler: Hook };
  handler.call(context, {}, bundle);
  return Object.fromEntries(
    Object.keys(chunks).map((file) => [file, (bundle[file] as { code: string }).code]),
  );
}

describe('compiling page kinds ahead', () => {
  // The last two chunks take different ways out: the viewer has an entry that the tests never
  // list, the shared chunk has no entry at all.
  const chunks = {
    'assets/gallery-a1.js': '/app/src/pages/gallery/index.ts',
    'assets/index-b2.js': '/app/index.html',
    'assets/viewer-d4.js': '/app/src/pages/gallery/viewer/PictureViewer.tsx',
    'assets/shared-c3.js': null,
  };

  it('puts the hint on the first line of the listed entries only', () => {
    const code = run(chunks, ['index.html', 'src/pages/gallery/index.ts']);
    expect(code).toEqual({
      'assets/gallery-a1.js': `${COMPILE_HINT}code of assets/gallery-a1.js`,
      'assets/index-b2.js': `${COMPILE_HINT}code of assets/index-b2.js`,
      'assets/viewer-d4.js': 'code of assets/viewer-d4.js',
      'assets/shared-c3.js': 'code of assets/shared-c3.js',
    });
    // The line break is part of the hint: without it the chunk's first line would become part of
    // the comment.
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });

  it('fails the build when a listed module starts no chunk', () => {
    expect(() => run(chunks, ['src/pages/gallery/index.ts', 'src/pages/gone.ts'])).toThrow(
      /No chunk starts at \/app\/src\/pages\/gone\.ts/,
    );
  });

  it('leaves the build-time render alone', () => {
    // The list still holds the missing module that fails an ordinary build, so this also shows
    // that an SSR build skips that check.
    const code = run(chunks, ['src/pages/gallery/index.ts', 'src/pages/gone.ts'], true);
    expect(code['assets/gallery-a1.js']).toBe('code of assets/gallery-a1.js');
  });
});

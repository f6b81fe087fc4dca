// Code that runs nearly in full soon after it loads: the app's start, and a page kind's code,
// fetched ahead and run the moment its page is opened. Compiled lazily, each of its functions was
// parsed and compiled on the main thread the first time it ran: on a slow phone that was a third
// of the tap that opened a gallery, and most of the start's compiling. The engine's compile hint
// has the file compiled as it loads instead, off the main thread.
import { resolve } from 'node:path';
import { normalizePath, type Plugin } from 'vite';

/** Asks the engine to compile every function of the file as the file loads; first line only. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks whose entry is one of `modules`: paths from the project root, `index.html`
 * naming the chunk of the start page's script.
 */
export function eagerCompile(modules: readonly string[]): Plugin {
  let entries = new Set<string>();
  let ssr = false;
  return {
    name: 'runtime:eager-compile',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      ssr = Boolean(config.build.ssr);
      entries = new Set(modules.map((module) => normalizePath(resolve(config.root, module))));
    },
    generateBundle: {
      // After the build's own additions to the start of chunks (the preload map).
      order: 'post',
      handler(_options, bundle) {
        if (ssr) return;
        const marked = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          const entry = normalizePath(chunk.facadeModuleId);
          if (!entries.has(entry)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          marked.add(entry);
        }
        // A renamed module would quietly lose its hint.
        const missing = [...entries].filter((entry) => !marked.has(entry));
        if (missing.length) this.error(`No chunk starts at ${missing.join(', ')}`);
      },
    },
  };
}

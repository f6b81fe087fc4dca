// The page's own small scripts are TypeScript modules in src/ (type-checked and linted with the
// rest); this bundles one call of one of them into a minified script for the page.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';

const ENTRY = '\0page-script';

/** A call of `exported` from `module` (a path from the project's root) with its arguments. */
export interface PageScriptCall {
  readonly module: string;
  readonly exported: string;
  /** The call's arguments as source text: `window`, JSON, a function. */
  readonly args: readonly string[];
}

const root = resolve(import.meta.dirname, '../..');

/** The calls' code, one script, in their order, with nothing of its own left in the page. */
export async function pageScript(...calls: readonly PageScriptCall[]): Promise<string> {
  const source = calls
    .map(
      ({ module, exported, args }, i) =>
        `import { ${exported} as call${i} } from ${JSON.stringify(resolve(root, module))};\n` +
        `call${i}(${args.join(', ')});`,
    )
    .join('\n');
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    plugins: [
      {
        name: 'page-script',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? source : null),
      },
    ],
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      // The page's entry is imported as it is, with no loader of its own around it.
      modulePreload: false,
      rollupOptions: { input: ENTRY, output: { format: 'iife' } },
    },
  });
  const [result] = Array.isArray(output) ? output : [output as Rollup.RollupOutput];
  const chunk = result?.output.find((file): file is Rollup.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error(`No script was built from ${calls.map((c) => c.module).join(', ')}`);
  return chunk.code.trim();
}

/** The policy's source expression for an inline script. */
export const scriptHash = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

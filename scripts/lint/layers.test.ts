/*
 * Checks the layers/direction lint rule by running the project's own ESLint configuration over
 * short snippets that pretend to be files of src/. A case pairs a made-up path with code;
 * layerErrors lints the two together and keeps that rule's messages alone, so complaints from
 * other rules do not count. Three tables follow: imports against the direction, files in the wrong
 * folder, and imports that must pass. They share one ESLint instance, whose configuration
 * beforeAll loads ahead of the first case.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Fixing cwd to the project root makes the lookup of the configuration independent of the folder
 * the tests start in.
 */
const eslint = new ESLint({ cwd: root });

/** The layer messages lint reports for `code` as the file at `path`. */
async function layerErrors(path: string, code: string): Promise<string[]> {
  // `path` gives the snippet its layer. The rule works on path text alone, so for its sake neither
  // this file nor the module it imports has to exist.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result!.messages
    .filter((message) => message.ruleId === 'layers/direction')
    .map((message) => message.message);
}

/**
 * Uses the imported name again, so the snippet reads as a module with a live import; the rule
 * itself looks at the specifier.
 */
const importing = (specifier: string) => `import { x } from '${specifier}';\nexport const y = x;\n`;

describe('layer rules', () => {
  // Loading the lint configuration and its plug-ins takes a while on a busy machine.
  beforeAll(() => eslint.calculateConfigForFile(`${root}/src/state/x.ts`), 60_000);

  // A specifier is judged by where it leads, not by how it is spelled. From
  // src/pages/gallery/x.ts, '../../shell/../services/prompts/rate-prompt' resolves to
  // src/services/prompts/rate-prompt, so the page imports a service although the text starts with
  // the shell. The computed path fails for another reason: it cannot be resolved, and the rule
  // reports that instead of letting it through.
  it.each([
    // Each import form, and paths that reach a layer by a detour.
    [
      'import() of a service',
      'src/shell/x.ts',
      `export const f = () => import('../services/prompts/rate-prompt');`,
    ],
    [
      'import() of Capacitor',
      'src/services/ads/x.ts',
      `export const f = () => import('@capacitor/core');`,
    ],
    [
      'import() by a template',
      'src/pages/custom/x.ts',
      'export const f = () => import(`../../services/ads/ads`);',
    ],
    [
      'a computed import()',
      'src/shell/x.ts',
      'export const f = (name: string) => import(`../services/${name}`);',
    ],
    [
      './../ from the shell',
      'src/shell/frame/x.ts',
      importing('./../../services/ads/banner-manager'),
    ],
    [
      'through the shell and out',
      'src/pages/gallery/x.ts',
      importing('../../shell/../services/prompts/rate-prompt'),
    ],
    [
      'by way of src/',
      'src/pages/gallery/x.ts',
      importing('../../../src/services/ads/banner-manager'),
    ],
    ['a re-export', 'src/services/ads/x.ts', `export { Spinner } from '../../shell/ui/Spinner';`],
    ['export * of another page kind', 'src/pages/about/x.ts', `export * from '../gallery';`],
    [
      'import type',
      'src/state/x.ts',
      `import type { Navigator } from '../shell/navigation/navigator';\nexport type N = Navigator;`,
    ],
    [
      'a type of an import()',
      'src/config/x.ts',
      `export type N = typeof import('../shell/navigation/navigator');`,
    ],
    // Each arrow against the direction.
    ['state → shell', 'src/state/x.ts', importing('../shell/navigation/navigator')],
    ['config → services', 'src/config/x.ts', importing('../services/ads/banner-manager')],
    ['platform → pages', 'src/platform/share/x.ts', importing('../../pages/gallery')],
    ['shell → services', 'src/shell/frame/x.tsx', importing('../../services/ads/BannerArea')],
    ['shell → a page kind', 'src/shell/x.ts', importing('../pages/about/AboutPage')],
    ['shell → app', 'src/shell/x.ts', importing('../app/compose')],
    [
      'services → shell',
      'src/services/ads/x.ts',
      importing('../../shell/navigation/navigation-service'),
    ],
    ['services → a page kind', 'src/services/prompts/x.ts', importing('../../pages/gallery')],
    [
      'a page → services',
      'src/pages/gallery/viewer/x.tsx',
      importing('../../../services/prompts/rate-prompt'),
    ],
    ['a page → app', 'src/pages/dashboard/x.tsx', importing('../../app/compose')],
    ['a page kind → another', 'src/pages/gallery/x.tsx', importing('../dashboard/PageTile')],
    [
      'a page kind → another, deeper',
      'src/pages/gallery/actions/x.ts',
      importing('../../about/AboutPage'),
    ],
    ['a page kind → another, by pages/', 'src/pages/custom/x.ts', importing('../../pages/gallery')],
    ['Capacitor outside platform/', 'src/app/x.ts', importing('@capacitor/app')],
    [
      'a Capacitor community plug-in',
      'src/services/ads/x.ts',
      importing('@capacitor-community/admob'),
    ],
    ['the chosen app outside the entry points', 'src/shell/x.ts', importing('@app')],
    ['an app by its folder', 'src/app/compose.ts', importing('../../apps/any/index')],
  ])('fails a reversed import: %s', async (_name, path, code) => {
    // Exactly one message: the import is reported, while the made-up file itself sits in a proper
    // layer.
    expect(await layerErrors(path, code)).toHaveLength(1);
  });

  it.each([
    [
      'a file directly in pages/',
      'src/pages/registry.ts',
      'A page kind lives in a folder of its own under pages/.',
    ],
    [
      'a file directly in services/',
      'src/services/x.ts',
      'A service lives in a folder of its own under services/.',
    ],
    [
      'a folder that is no layer',
      'src/helpers/x.ts',
      'src/helpers/ is no layer: put the file in one.',
    ],
  ])('fails a file out of place: %s', async (_name, path, message) => {
    // The code imports nothing, so the message can only come from the check on the file's place,
    // and its full wording is compared.
    expect(await layerErrors(path, 'export const x = 1;\n')).toEqual([message]);
  });

  // Detours count here too: '../../gallery/items' from src/pages/gallery/viewer leads back into
  // src/pages/gallery, the file's own kind. Files named .test.ts and those under src/test/ are
  // outside the rule, so there even a service folder may import the shell.
  it.each([
    ['app → anything', 'src/app/x.ts', importing('../pages/gallery')],
    [
      'app → a service, loaded later',
      'src/app/x.ts',
      `export const f = () => import('../services/prompts/rate-dialog');`,
    ],
    ['a page → the shell', 'src/pages/gallery/x.tsx', importing('../../shell/ui/Spinner')],
    ['a page → state, by a detour', 'src/pages/gallery/x.tsx', importing('./../../state/hooks')],
    [
      'services → config, state, platform',
      'src/services/ads/x.ts',
      importing('../../config/pages'),
    ],
    ['a service → another', 'src/services/ads/x.ts', importing('../analytics/remote-settings')],
    ['the shell → config', 'src/shell/search/x.ts', importing('../../config/pages')],
    ['platform → state', 'src/platform/share/x.ts', importing('../../state/back-layers')],
    ['within a page kind', 'src/pages/gallery/actions/x.ts', importing('../viewer/pager')],
    [
      'a page kind by its own folder',
      'src/pages/gallery/viewer/x.ts',
      importing('../../gallery/items'),
    ],
    ['a package', 'src/shell/x.ts', `export const f = () => import('fuse.js');`],
    [
      'Capacitor in platform/',
      'src/platform/share/x.ts',
      `export const f = () => import('@capacitor/share');`,
    ],
    ['the chosen app in the browser entry', 'src/app/main.tsx', importing('@app')],
    ['the chosen app in the server entry', 'src/entry-server.tsx', importing('@app')],
    ['a test assembling layers', 'src/services/ads/x.test.ts', importing('../../shell/RootView')],
    ['test support', 'src/test/x.tsx', importing('../app/compose')],
  ])('allows %s', async (_name, path, code) => {
    expect(await layerErrors(path, code)).toEqual([]);
  });
});

import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The layer messages lint reports for one import line written into a file at `path`. */
async function layerErrors(path: string, specifier: string): Promise<string[]> {
  const code = `import { x } from '${specifier}';\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('layer rules', () => {
  // Loading the lint configuration and its plug-ins takes a while on a busy machine.
  beforeAll(() => eslint.calculateConfigForFile(`${root}/src/state/x.ts`), 60_000);

  it.each([
    ['state → shell', 'src/state/x.ts', '../shell/navigation/navigator'],
    ['config → services', 'src/config/x.ts', '../services/ads/banner-manager'],
    ['platform → pages', 'src/platform/share/x.ts', '../../pages/gallery'],
    ['shell → services', 'src/shell/frame/x.tsx', '../../services/ads/BannerArea'],
    ['shell → app', 'src/shell/x.ts', '../app/compose'],
    ['services → shell', 'src/services/ads/x.ts', '../../shell/navigation/navigation-service'],
    [
      'a page → services',
      'src/pages/gallery/viewer/x.tsx',
      '../../../services/prompts/rate-prompt',
    ],
    ['a page kind → another', 'src/pages/gallery/x.tsx', '../dashboard/PageTile'],
    ['a page kind → another, deeper', 'src/pages/gallery/actions/x.ts', '../../about/AboutPage'],
    ['a page kind → another, by src/', 'src/pages/custom/x.ts', '../../pages/gallery'],
    ['Capacitor outside platform/', 'src/services/ads/x.ts', '@capacitor/core'],
    ['the chosen app outside the entry points', 'src/shell/x.ts', '@app'],
  ])('fails a reversed import: %s', async (_name, path, specifier) => {
    expect(await layerErrors(path, specifier)).toHaveLength(1);
  });

  it.each([
    ['app → anything', 'src/app/x.ts', '../pages/gallery'],
    ['a page → the shell', 'src/pages/gallery/x.tsx', '../../shell/ui/Spinner'],
    ['services → config, state, platform', 'src/services/ads/x.ts', '../../config/pages'],
    ['the shell → config', 'src/shell/search/x.ts', '../../config/pages'],
    ['within a page kind', 'src/pages/gallery/actions/x.ts', '../viewer/pager'],
    ['Capacitor in platform/', 'src/platform/share/x.ts', '@capacitor/share'],
    ['the chosen app in the entry point', 'src/app/main.tsx', '@app'],
    ['a test assembling layers', 'src/services/ads/x.test.ts', '../../shell/RootView'],
  ])('allows %s', async (_name, path, specifier) => {
    expect(await layerErrors(path, specifier)).toEqual([]);
  });
});

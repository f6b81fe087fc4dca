// The dependency rule of src/ as lint rules: app → shell, pages/*, services/* → state, platform,
// config; pages may use the shell; page kinds never import each other; @capacitor/* only under
// platform/; the chosen app's configuration (@app) only in the two entry points.

const PAGE_KINDS = ['dashboard', 'custom', 'gallery', 'about'];

/** Files down to this many folders below src/ are checked (the deepest today: 3). */
const MAX_DEPTH = 6;

/**
 * An import that reaches one of the named folders of src/ from a file `depth` folders below
 * src/: exactly `depth` steps up, then the folder (a relative path is checked, not resolved).
 */
const into = (folders, message) => (depth) => ({
  regex: `^(?:\\.\\./){${depth}}(?:${folders.join('|')})(?:/|$)`,
  message,
});

/** From a page kind's file `depth` folders below src/: a sibling kind, by pages/ or by src/. */
const otherKinds = (kinds) => (depth) => ({
  regex: `^(?:\\.\\./){${depth - 1}}(?:${kinds.join('|')})(?:/|$)|^(?:\\.\\./){${depth}}pages/(?:${kinds.join('|')})(?:/|$)`,
  message: 'Page kinds do not import each other: what they share belongs in shell/.',
});

const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only platform/ talks to Capacitor.',
};
const CHOSEN_APP = {
  regex: '^@app$|(?:^|/)apps(?:/|$)',
  message: 'Runtime code receives AppConfig; only the entry points import the chosen app.',
};
const ENTRY_POINTS = ['src/app/main.tsx', 'src/entry-server.tsx'];

/** What each folder must not import, beyond the chosen app. */
const FOLDERS = [
  { folder: 'app', forbidden: [CAPACITOR] },
  ...['state', 'platform', 'config'].map((folder) => ({
    folder,
    forbidden: [
      into(['app', 'shell', 'pages', 'services'], `${folder}/ sits below every other layer.`),
      ...(folder === 'platform' ? [] : [CAPACITOR]),
    ],
  })),
  {
    folder: 'shell',
    forbidden: [
      into(['app', 'pages', 'services'], 'The shell knows no page kind and no service.'),
      CAPACITOR,
    ],
  },
  {
    folder: 'services',
    forbidden: [
      into(['app', 'shell', 'pages'], 'Services know no screens: their contracts live in config/.'),
      CAPACITOR,
    ],
  },
  ...PAGE_KINDS.map((kind) => ({
    folder: `pages/${kind}`,
    forbidden: [
      into(['app', 'services'], 'Pages use the shell, state, platform and config only.'),
      otherKinds(PAGE_KINDS.filter((other) => other !== kind)),
      CAPACITOR,
    ],
  })),
];

const atDepth = (pattern, depth) => (typeof pattern === 'function' ? pattern(depth) : pattern);

/** Flat-config entries, one per folder and depth; tests may assemble any layers. */
export function layerRules() {
  return FOLDERS.flatMap(({ folder, forbidden }) => {
    const base = folder.split('/').length;
    return Array.from({ length: MAX_DEPTH - base + 1 }, (_, below) => {
      const depth = base + below;
      return {
        files: [`src/${folder}/${'*/'.repeat(below)}*.{ts,tsx}`],
        ignores: ['src/**/*.test.{ts,tsx}', ...ENTRY_POINTS],
        rules: {
          'no-restricted-imports': [
            'error',
            { patterns: [...forbidden.map((p) => atDepth(p, depth)), CHOSEN_APP] },
          ],
        },
      };
    });
  });
}

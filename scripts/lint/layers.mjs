// The dependency rule of src/, checked on resolved paths: app → pages/* → shell; app →
// services/*; every layer → state, platform, config. Page kinds never import each other,
// @capacitor/* only under platform/, the chosen app (@app) only in the two entry points.
// Tests may assemble any layers.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SRC = path.join(ROOT, 'src');
const ENTRY_POINTS = ['src/app/main.tsx', 'src/entry-server.tsx'].map((file) =>
  path.join(ROOT, file),
);
/** The build points `@app` at the chosen app's module, one of apps/. */
const ALIASES = { '@app': path.join(ROOT, 'apps') };
const CAPACITOR = /^@capacitor(?:-community)?\//;
const BELOW = ['state', 'platform', 'config'];

/**
 * What a path is to the layer rule: a layer of src/ (`pages/<kind>`, `services/<name>`, or a
 * top folder), `apps` (an app's configuration), `capacitor`, or null when no rule speaks of it.
 * The path may be a folder, a file, or a module named without its extension.
 */
function layerOf(target) {
  if (target === null) return null;
  if (target.startsWith('capacitor:')) return 'capacitor';
  const [first, top, sub] = path.relative(ROOT, target).split(path.sep);
  if (first === 'apps') return 'apps';
  if (first !== 'src' || !top) return null;
  if ((top === 'pages' || top === 'services') && sub) return `${top}/${sub.replace(/\..*$/, '')}`;
  return top.replace(/\..*$/, '');
}

const MESSAGES = {
  below: (layer) => `${layer}/ sits below every other layer.`,
  shell: 'The shell knows no page kind and no service.',
  services: 'Services know no screens: their contracts live in config/.',
  pages: 'Pages use the shell, state, platform and config only.',
  siblings: 'Page kinds do not import each other: what they share belongs in shell/.',
  capacitor: 'Only platform/ talks to Capacitor.',
  chosenApp: 'Runtime code receives AppConfig; only the entry points import the chosen app.',
};

/** Why a file of layer `from` may not import `to`, or null when it may. */
function violation(from, to, { entryPoint = false } = {}) {
  if (to === null) return null;
  if (to === 'apps') return entryPoint ? null : MESSAGES.chosenApp;
  if (to === 'capacitor') return from === 'platform' ? null : MESSAGES.capacitor;
  if (BELOW.includes(to) || from === 'app') return null;
  if (BELOW.includes(from)) return MESSAGES.below(from);
  if (from === 'shell') return to === 'shell' ? null : MESSAGES.shell;
  if (from.startsWith('services/')) return to.startsWith('services/') ? null : MESSAGES.services;
  if (from.startsWith('pages/')) {
    if (to === 'shell' || to === from) return null;
    return to.startsWith('pages/') ? MESSAGES.siblings : MESSAGES.pages;
  }
  return null;
}

/** Where a module specifier leads from `file`: a path, `capacitor:<name>`, or null (a package). */
function resolveSpecifier(file, specifier) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  if (specifier.startsWith('/')) return path.resolve(specifier);
  for (const [alias, target] of Object.entries(ALIASES)) {
    if (specifier === alias) return target;
    if (specifier.startsWith(`${alias}/`)) return path.join(target, specifier.slice(alias.length));
  }
  return CAPACITOR.test(specifier) ? `capacitor:${specifier}` : null;
}

/** The text of a module specifier node, or null when it is computed. */
function staticText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked;
  return null;
}

/** A file that no rule may skip: under src/, outside the tests and their support. */
function isChecked(file) {
  const fromSrc = path.relative(SRC, file);
  if (fromSrc.startsWith('..') || path.isAbsolute(fromSrc)) return false;
  return !/\.test\.tsx?$/.test(file) && !fromSrc.startsWith(`test${path.sep}`);
}

const KNOWN = new Set(['app', 'shell', 'state', 'platform', 'config']);

const direction = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the direction of the layers of src/.' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!isChecked(file)) return {};
    const entryPoint = ENTRY_POINTS.includes(file);
    // The server entry composes the app as the browser's does; a file's layer is its folder's.
    const from = entryPoint ? 'app' : layerOf(path.dirname(file));
    if (from === null) return {};

    const check = (node, source) => {
      const specifier = staticText(source);
      if (specifier === null) {
        context.report({
          node,
          message:
            'Import a written-out path: a computed one cannot be checked against the layers.',
        });
        return;
      }
      const message = violation(from, layerOf(resolveSpecifier(file, specifier)), { entryPoint });
      if (message) context.report({ node: source, message });
    };
    const withSource = (node) => node.source && check(node, node.source);

    return {
      Program(node) {
        if (entryPoint) return;
        if (from === 'pages')
          context.report({
            node,
            message: 'A page kind lives in a folder of its own under pages/.',
          });
        else if (from === 'services')
          context.report({
            node,
            message: 'A service lives in a folder of its own under services/.',
          });
        else if (!KNOWN.has(from) && !from.includes('/'))
          context.report({ node, message: `src/${from}/ is no layer: put the file in one.` });
      },
      ImportDeclaration: withSource,
      ExportNamedDeclaration: withSource,
      ExportAllDeclaration: withSource,
      ImportExpression: withSource,
      TSImportType: (node) => check(node, node.source ?? node.argument?.literal),
    };
  },
};

/** Flat-config entries: the rule on every file of src/. */
export function layerRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { layers: { rules: { direction } } },
      rules: { 'layers/direction': 'error' },
    },
  ];
}

// The page's first paint owes nothing to the app's code: the entry module is fetched at once
// (modulepreload) but evaluated only once the prerendered first screen is painted, by a small
// start script. Evaluating it takes a long task on a slow phone; run before the first frame,
// it held back the markup and pictures a static page would already show.
import type { Plugin } from 'vite';

/** How long the start waits, at most, for the first screen's pictures (a slow network). */
export const START_CAP_MS = 1500;

/**
 * The start script: it runs when the page is parsed, which can be before the frame that shows
 * the first screen, so it looks at nothing until that frame has gone (measuring the pictures
 * there forced a layout and held the frame back). Then, once every picture of the first screen
 * is decoded (or has failed), or the cap has passed, it waits for the next frame (the one that
 * shows them) and imports the entry module. A link to another page ("#/…") starts at once: the
 * markup on screen is not that page's; so does a tap on the markup, which waits for the app to
 * answer it, once the frame that shows the page's own answer (a tile's page frame) has gone.
 */
export const startScript = (entry: string, capMs = START_CAP_MS) =>
  [
    '// Starts the app once the prerendered first screen has painted, or when it is tapped.',
    'let started = false;',
    'const start = () => {',
    '  if (started) return;',
    '  started = true;',
    "  import('./" + entry + "');",
    '};',
    'const early = window.__earlyTaps;',
    // After the frame that shows what the page did with the tap (a tile's page frame).
    'if (early) early.onTap = () => afterFrame(start);',
    // What a person sees at once: not the closed drawer, not a picture left to load lazily.
    'const onScreen = (img) => {',
    "  if (img.loading === 'lazy' || img.closest('[inert]')) return false;",
    '  const r = img.getBoundingClientRect();',
    '  return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;',
    '};',
    // Decoded, not only loaded: a picture decoded off the main thread shows a frame or two
    // after its load event, and the entry's first task must not hold that frame back.
    'const settled = (img) => img.decode().catch(() => {});',
    'const firstScreen = () =>',
    '  /^#\\/./.test(location.hash)',
    '    ? []',
    "    : [...document.querySelectorAll('#app img')].filter(onScreen);",
    // After the next frame, or at once in a hidden page, which draws no frames.
    'const afterFrame = (work) => {',
    '  const later = () => setTimeout(work, 0);',
    "  if (document.visibilityState === 'hidden') later();",
    '  else requestAnimationFrame(later);',
    '};',
    'if (early?.tapped()) start();',
    'afterFrame(() =>',
    '  Promise.race([',
    '    Promise.all(firstScreen().map(settled)),',
    `    new Promise((done) => setTimeout(done, ${capMs})),`,
    '  ]).then(() => afterFrame(start)),',
    ');',
    '',
  ].join('\n');

/** Turns the page's entry script into a preload plus the start script. */
export function startAfterPaint(): Plugin {
  return {
    name: 'runtime:start-after-paint',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset' || typeof page.source !== 'string') return;
      const tag = /<script type="module" crossorigin src="\/(assets\/([^"]+\.js))"><\/script>/.exec(
        page.source,
      );
      if (!tag) this.error('index.html has no entry script to start after the first paint');
      const [script, path, file] = tag;
      const start = this.emitFile({
        type: 'asset',
        name: 'start.js',
        source: startScript(file!),
      });
      const startPath = this.getFileName(start);
      page.source = page.source.replace(
        script,
        () =>
          `<link rel="modulepreload" crossorigin href="/${path}">` +
          `<script type="module" crossorigin src="/${startPath}"></script>`,
      );
    },
  };
}

// The app folder's own files checked before a build: the fixed files at their formats and
// sizes, every picture decodable as what its name says, and documents' links that lead nowhere.
import { readFileSync } from 'node:fs';
import { dirname, extname, posix } from 'node:path';
import sharp from 'sharp';
import type { ConfigFault } from '../../src/config/check-config.ts';

/** The icons the manifest and the page name, with their size in pixels. */
export const FIXED_ICONS: readonly (readonly [string, number])[] = [
  ['icons/favicon.png', 64],
  ['icons/icon-192.png', 192],
  ['icons/icon-512.png', 512],
  ['icons/icon-maskable-512.png', 512],
];
export const ERROR_PAGE = 'assets/error_page.html';

/**
 * The values are sharp's own format names, so they compare directly with `metadata().format`. An
 * extension not listed here, such as .svg, is never opened as a picture.
 */
const FORMATS: Record<string, string> = {
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
  '.webp': 'webp',
  '.gif': 'gif',
};
const FORMAT_NAMES: Record<string, string> = {
  jpeg: 'JPEG',
  png: 'PNG',
  webp: 'WebP',
  gif: 'GIF',
};
const IN_APP_LINK = /^velontav3:\/\/(.*)$/i;

const error = (text: string): ConfigFault => ({ level: 'error', text });
const warning = (text: string): ConfigFault => ({ level: 'warning', text });

/** `files`: published path → file on disk; `routes`: every page's route. */
export async function folderFaults(
  files: ReadonlyMap<string, string>,
  routes: ReadonlySet<string>,
): Promise<ConfigFault[]> {
  // Pictures are read first because the icon check below reuses their metadata. Faults in
  // pictures, icons and the error page are errors; a dead link is only a warning.
  const faults: ConfigFault[] = [];
  const pictures = new Map<string, { format?: string; width?: number; height?: number }>();
  for (const [path, file] of files) {
    const format = FORMATS[extname(path).toLowerCase()];
    if (!format) continue;
    try {
      const meta = await sharp(readFileSync(file)).metadata();
      pictures.set(path, meta);
      if (meta.format !== format)
        faults.push(
          error(
            `${path}: is a ${FORMAT_NAMES[meta.format ?? ''] ?? meta.format} picture, not the ${FORMAT_NAMES[format]} its name says`,
          ),
        );
    } catch {
      faults.push(
        error(`${path}: is not a picture that decodes (its name says ${FORMAT_NAMES[format]})`),
      );
      pictures.set(path, {});
    }
  }
  // An icon gets at most one fault here. Its size is compared only when it really is a PNG, since
  // any other format was already reported by the loop above.
  for (const [path, size] of FIXED_ICONS) {
    const meta = pictures.get(path);
    if (!files.has(path)) faults.push(error(`${path}: is missing (a ${size} × ${size} PNG)`));
    else if (meta?.format === 'png' && (meta.width !== size || meta.height !== size))
      faults.push(
        error(`${path}: is ${meta.width} × ${meta.height}, not the ${size} × ${size} it must be`),
      );
  }
  const errorPage = files.get(ERROR_PAGE);
  if (!errorPage) {
    faults.push(error(`${ERROR_PAGE}: is missing (shown when a document cannot be loaded)`));
  } else if (!/<html[\s>]/i.test(readFileSync(errorPage, 'utf8'))) {
    faults.push(error(`${ERROR_PAGE}: is not an HTML document`));
  }
  for (const [path, file] of files) {
    if (!path.endsWith('.html')) continue;
    for (const target of linkTargets(readFileSync(file, 'utf8'))) {
      const fault = linkFault(path, target, files, routes);
      if (fault) faults.push(warning(fault));
    }
  }
  return faults;
}

/** The addresses a document's links and pictures name. */
function linkTargets(html: string): string[] {
  // Exactly one of the two groups takes part in a match, depending on the quotes. The whitespace
  // required in front keeps attributes like `data-src` out, and unquoted values are not matched.
  return [...html.matchAll(/\s(?:href|src)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map(
    (match) => match[1] ?? match[2] ?? '',
  );
}

function linkFault(
  path: string,
  target: string,
  files: ReadonlyMap<string, string>,
  routes: ReadonlySet<string>,
): string | null {
  const inApp = IN_APP_LINK.exec(target);
  if (inApp) {
    const route = `/${inApp[1]!.split(/[?#]/)[0]}`;
    return routes.has(route) ? null : `${path}: links to ${target}, a route no page has`;
  }
  // Empty targets, fragments of the same page and addresses with any other scheme (`https:`,
  // `mailto:`, `data:`) are not looked up.
  if (target === '' || target.startsWith('#') || /^[a-z][a-z0-9+.-]*:/i.test(target)) return null;
  // Cut before decoding, so an escaped `%23` or `%3F` stays part of the file name instead of
  // ending it.
  const relative = target.split(/[?#]/)[0]!;
  let decoded: string;
  try {
    // Throws on a malformed escape, as in `100%.png`.
    decoded = decodeURIComponent(relative);
  } catch {
    return `${path}: links to ${target}, an address that does not decode`;
  }
  // Relative to the document's folder: in `downloaded_assets/a/index.html`, `../b/my%20pic.png`
  // becomes `downloaded_assets/b/my pic.png`. A target that climbs out of the app's folder keeps
  // its leading `..`, matches no published path and is reported.
  const resolved = posix.normalize(posix.join(dirname(path), decoded));
  return files.has(resolved) ? null : `${path}: links to ${target}, a file the app does not have`;
}

import type { AppConfig } from './app-config';
import type { PageConfig, PageIcon } from './pages';
import type { TextStyle } from './theme';

/** Where a value sits: the record (a page, the theme, the drawer…) and the member inside it. */
export interface Place {
  readonly record: string;
  readonly member: string;
}

export interface Found<T> extends Place {
  readonly value: T;
}

export interface ConfigParts {
  readonly textStyles: readonly Found<TextStyle>[];
  readonly icons: readonly Found<PageIcon>[];
  /** Colours of tiles' caption bands. */
  readonly bands: readonly Found<number>[];
}

/** How a page is named in messages: its position, title and route. */
export const pageLabel = (index: number, page: PageConfig): string =>
  `pages[${index}] "${page.title}" (${page.route})`;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isTextStyle = (value: Record<string, unknown>): boolean =>
  typeof value.fontFamily === 'string' && typeof value.fontWeight === 'number';

const isIcon = (value: Record<string, unknown>): boolean =>
  typeof value.fontFamily === 'string' && typeof value.codePoint === 'number';

const memberName = (parent: string, key: string | number, inMap: boolean): string => {
  const part = typeof key === 'number' ? `[${key}]` : inMap ? `["${key}"]` : `.${key}`;
  return parent === '' ? part.replace(/^\./, '') : `${parent}${part}`;
};

/**
 * Every text style, icon and band colour of a configuration, each at the first place it is
 * reached. Records are shared (a page theme's styles are the app theme's, a tile holds the
 * page it opens), so the app theme is walked first and a page only at its own entry.
 */
export function configParts(config: AppConfig): ConfigParts {
  const textStyles: Found<TextStyle>[] = [];
  const icons: Found<PageIcon>[] = [];
  const bands: Found<number>[] = [];
  const seen = new Set<object>(config.pages.map((entry) => entry.page));

  const walk = (value: unknown, record: string, member: string): void => {
    if (!isObject(value) && !(value instanceof Map)) return;
    if (seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const [key, item] of value) walk(item, record, memberName(member, String(key), true));
      return;
    }
    if (isTextStyle(value)) {
      textStyles.push({ record, member, value: value as unknown as TextStyle });
      return;
    }
    if (isIcon(value)) {
      icons.push({ record, member, value: value as unknown as PageIcon });
      return;
    }
    if (Array.isArray(value)) {
      value.forEach((item, index) => walk(item, record, memberName(member, index, false)));
      return;
    }
    for (const [key, item] of Object.entries(value)) {
      if (key === 'bandColor' && typeof item === 'number')
        bands.push({ record, member: memberName(member, key, false), value: item });
      else walk(item, record, memberName(member, key, false));
    }
  };

  walk(config.theme, 'theme', '');
  config.pages.forEach((entry, index) => {
    const record = pageLabel(index, entry.page);
    for (const [key, item] of Object.entries(entry.page)) walk(item, record, key);
    walk(entry.items, record, 'items');
  });
  for (const [key, item] of Object.entries(config)) {
    if (key !== 'theme' && key !== 'pages') walk(item, key, '');
  }
  return { textStyles, icons, bands };
}

/** A font file: family, weight and style. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** The faces the configuration's text styles use, each once. */
export function fontFacesOf(parts: ConfigParts): readonly FontFace[] {
  const faces = new Map<string, FontFace>();
  for (const { value } of parts.textStyles) {
    const face = { family: value.fontFamily, weight: value.fontWeight, style: value.fontStyle };
    faces.set(`${face.family} ${face.weight} ${face.style}`, face);
  }
  return [...faces.values()];
}

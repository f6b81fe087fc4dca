// The range of every number a configuration holds, by the member's name: a colour, a size, a
// count or a duration the runtime would otherwise wrap, clamp or draw as nothing.
import type { AppConfig } from './app-config';
import { pageLabel, type Place } from './config-walk';

/**
 * `text` starts with a space and leaves out the place, which `record` and `member` carry.
 */
export interface RangeFault extends Place {
  readonly text: string;
}

interface Range {
  readonly test: (value: number) => boolean;
  readonly says: string;
}

const MAX_ARGB = 0xffffffff;
/**
 * Zero is allowed, since it is a fully transparent colour. The integer test also turns away NaN
 * and infinities.
 */
const COLOUR: Range = {
  test: (v) => Number.isInteger(v) && v >= 0 && v <= MAX_ARGB,
  says: 'is not a colour (32-bit ARGB: a whole number from 0x00000000 to 0xFFFFFFFF)',
};
/**
 * Number.isFinite is needed beside the comparison because Infinity > 0 is true.
 */
const POSITIVE: Range = { test: (v) => Number.isFinite(v) && v > 0, says: 'is not a size > 0' };
const NOT_NEGATIVE: Range = {
  test: (v) => Number.isFinite(v) && v >= 0,
  says: 'is not a size ≥ 0',
};
const COUNT: Range = { test: (v) => Number.isInteger(v) && v >= 1, says: 'is not a count ≥ 1' };
const DURATION: Range = {
  test: (v) => Number.isInteger(v) && v >= 0,
  says: 'is not a duration ≥ 0 (whole milliseconds)',
};
const DAYS: Range = {
  test: (v) => Number.isFinite(v) && v >= 0,
  says: 'is not a number of days ≥ 0',
};
const FRACTION: Range = {
  test: (v) => Number.isFinite(v) && v >= 0 && v <= 1,
  says: 'is not an opacity from 0 to 1',
};

/**
 * Names such as 'error' or 'surface' don't end in "color" and could mean something else in another
 * record, so they count as colours only directly under `colorScheme`.
 */
const COLOUR_SCHEME_KEYS = new Set([
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
]);

/** The range a member of this name holds, or none (version codes and code points are elsewhere). */
function rangeOf(key: string, parent: string): Range | null {
  // Matches by ending in any letter case, so both `color` and `bandColor` are held to the colour
  // range before the switch is reached.
  if (/color$/i.test(key) || key === 'scaffoldBackground') return COLOUR;
  if (parent === 'colorScheme' && COLOUR_SCHEME_KEYS.has(key)) return COLOUR;
  switch (key) {
    case 'fontSize':
    case 'iconSize':
    case 'size':
    case 'cellAspect':
      return POSITIVE;
    case 'radius':
    case 'width':
    case 'left':
    case 'top':
    case 'right':
    case 'bottom':
    case 'headerHeight':
      return NOT_NEGATIVE;
    case 'columns':
    case 'columnCount':
    case 'rowCount':
    case 'stripRowCount':
      return COUNT;
    case 'interstitialDelay':
      return DURATION;
    case 'minDays':
    case 'remindDays':
      return DAYS;
    case 'opacity':
      return FRACTION;
    default:
      return null;
  }
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Every number out of its range, each at the first place it is reached. */
export function rangeFaults(config: AppConfig): RangeFault[] {
  const faults: RangeFault[] = [];
  // Pages count as seen from the start, so a tile that holds its page does not report that page's
  // numbers under the tile's own record.
  const seen = new Set<object>(config.pages.map((entry) => entry.page));
  const walk = (value: unknown, record: string, member: string, key: string, parent: string) => {
    if (typeof value === 'number') {
      // Spans have a check of their own, which names both their members.
      const range = parent === 'span' ? null : rangeOf(key, parent);
      if (range && !range.test(value)) {
        // Whole positive numbers are shown in hex, as colours are written: 0x1FFFFFFFF for one too
        // large. A negative or fractional value stays decimal, such as -1.
        const shown =
          range === COLOUR && Number.isInteger(value) && value > 0
            ? `0x${value.toString(16).toUpperCase()}`
            : String(value);
        faults.push({ record, member, text: ` ${shown} ${range.says}` });
      }
      return;
    }
    if (!isObject(value) || seen.has(value)) return;
    // Marked before its members are walked, so a record that leads back to itself ends the
    // recursion.
    seen.add(value);
    const entries: [string, unknown][] =
      value instanceof Map
        ? [...value].map(([k, v]) => [`["${String(k)}"]`, v])
        : Array.isArray(value)
          ? value.map((v, i) => [`[${i}]`, v])
          : Object.entries(value).map(([k, v]) => [k, v]);
    const inList = value instanceof Map || Array.isArray(value);
    for (const [name, item] of entries) {
      const path = inList ? `${member}${name}` : member === '' ? name : `${member}.${name}`;
      // List and map entries pass on the key and parent of their container, since an index says
      // nothing about a range. A tile under `items["a"]` thus has its `bandColor` checked by that
      // name, at the path `items["a"].bandColor`.
      walk(item, record, path, inList ? key : name, inList ? parent : key);
    }
  };
  // The theme goes first so that a style shared with a page is reported under the theme.
  walk(config.theme, 'theme', '', '', '');
  config.pages.forEach((entry, index) => {
    const record = pageLabel(index, entry.page);
    // The page's members are walked one by one because the page itself is already in `seen` and
    // would be skipped.
    for (const [key, item] of Object.entries(entry.page)) walk(item, record, key, key, '');
    walk(entry.items, record, 'items', 'items', '');
  });
  for (const [key, item] of Object.entries(config)) {
    // The member path starts empty as the record already bears the key; passing the key as well
    // lets a number directly on the configuration find its range.
    if (key !== 'theme' && key !== 'pages') walk(item, key, '', key, '');
  }
  return faults;
}

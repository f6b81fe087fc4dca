import {
  cssColor,
  TEXT_ROLES,
  type Argb,
  type ColorScheme,
  type TextStyle,
  type Theme,
} from '../../config/theme';

/** CSS `font` shorthand of a text style (the theme's, or one from the configuration). */
export function cssFont(style: TextStyle): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px/1.3 "${style.fontFamily}", system-ui, sans-serif`;
}

// Themes are records built once: each page drawn in one reuses its variables.
const variablesOf = new WeakMap<Theme, Readonly<Record<string, string>>>();

/** The theme as CSS custom properties; components read only these. */
export function themeVariables(theme: Theme): Readonly<Record<string, string>> {
  let vars = variablesOf.get(theme);
  if (!vars) {
    vars = Object.freeze(computeVariables(theme));
    variablesOf.set(theme, vars);
  }
  return vars;
}

function computeVariables(theme: Theme): Record<string, string> {
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {
    '--color-primary': cssColor(scheme.primary),
    '--color-primary-variant': cssColor(scheme.primaryVariant),
    '--color-secondary': cssColor(scheme.secondary),
    '--color-secondary-variant': cssColor(scheme.secondaryVariant),
    '--color-surface': cssColor(scheme.surface),
    '--color-background': cssColor(scheme.background),
    '--color-error': cssColor(scheme.error),
    '--color-on-primary': cssColor(scheme.onPrimary),
    '--color-on-secondary': cssColor(scheme.onSecondary),
    '--color-on-surface': cssColor(scheme.onSurface),
    '--color-on-background': cssColor(scheme.onBackground),
    '--color-on-error': cssColor(scheme.onError),
    '--color-scaffold': cssColor(theme.scaffoldBackground),
    '--icon-color': cssColor(theme.iconTheme.color),
    '--icon-size': `${theme.iconTheme.size}px`,
    '--icon-primary-color': cssColor(theme.primaryIconTheme.color),
    '--card-radius': `${theme.cardShape.radius}px`,
    '--card-border': borderCss(theme.cardShape.border),
    '--appbar-background': cssColor(theme.appBar.backgroundColor),
    '--appbar-icon-color': cssColor(theme.appBar.iconColor),
    '--appbar-icon-size': `${theme.appBar.iconSize}px`,
    '--appbar-title-font': cssFont(theme.appBar.titleStyle),
    '--appbar-title-color': cssColor(theme.appBar.titleStyle.color),
  };
  const snack = snackBarColours(scheme);
  vars['--snack-background'] = cssColor(snack.background);
  vars['--snack-text'] = cssColor(snack.text);
  vars['--snack-action'] = cssColor(snack.action);
  for (const role of TEXT_ROLES) {
    vars[`--text-${role}`] = cssFont(theme.textTheme[role]);
    vars[`--text-${role}-color`] = cssColor(theme.textTheme[role].color);
  }
  return vars;
}

/** `top` at `opacity` over an opaque `bottom`. */
function blend(top: Argb, opacity: number, bottom: Argb): Argb {
  const alpha = (((top >>> 24) & 0xff) / 255) * opacity;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export interface SnackBarColours {
  readonly background: Argb;
  readonly text: Argb;
  readonly action: Argb;
}

/**
 * The toolkit's snack bar on a scheme: on-surface at 80 % over surface on a light theme, plain
 * on-surface on a dark one; the text in the other brightness's colour; the action in the
 * secondary colour, or the primary variant on a dark theme.
 */
export function snackBarColours(scheme: ColorScheme): SnackBarColours {
  const dark = scheme.brightness === 'dark';
  return {
    background: dark ? scheme.onSurface : blend(scheme.onSurface, 0.8, scheme.surface),
    text: dark ? 0xdd000000 : 0xffffffff,
    action: dark ? scheme.primaryVariant : scheme.secondary,
  };
}

export function borderCss(border: Theme['cardShape']['border']): string {
  return border.style === 'none' || border.width === 0
    ? 'none'
    : `${border.width}px solid ${cssColor(border.color)}`;
}

/**
 * The variables of `theme` that differ from those of `base`, which an enclosing element sets
 * already: a page in the app's own theme restyles nothing.
 */
export function themeOverrides(theme: Theme, base: Theme): Record<string, string> {
  if (theme === base) return {};
  const inherited = themeVariables(base);
  return Object.fromEntries(
    Object.entries(themeVariables(theme)).filter(([name, value]) => inherited[name] !== value),
  );
}

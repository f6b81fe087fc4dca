import type { Insets } from '../../config/pages';
import { cssColor, type TextStyle, type Theme } from '../../config/theme';
import { cssFont } from '../../shell/theme/theme-css';

/** CSS of a text style: its font and colour. */
export function textCss(style: TextStyle): { font: string; color: string } {
  return { font: cssFont(style), color: cssColor(style.color) };
}

/** A theme text style recoloured, for the defaults of styles the configuration leaves out. */
export function themeStyle(
  theme: Theme,
  role: keyof Theme['textTheme'],
  color?: number,
): TextStyle {
  const style = theme.textTheme[role];
  return color === undefined ? style : { ...style, color };
}

export function paddingCss({ left, top, right, bottom }: Insets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

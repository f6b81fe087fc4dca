import type { Argb, Theme } from '../../config/theme';

/** How the system status bar looks over the app. */
export interface StatusBarLook {
  /** The brightness of what lies behind the bar: a light one takes dark icons. */
  readonly brightness: 'light' | 'dark';
  /** The bar's colour as #RRGGBBAA, where the platform still paints one. */
  readonly color: string;
}

export interface StatusBarService {
  /** Never rejects: a bar that keeps its look is no reason to stop the app. */
  apply(look: StatusBarLook): Promise<void>;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** #RRGGBBAA text of an ARGB value. */
export function rgbaHex(argb: Argb): string {
  return `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}${hex2((argb >>> 24) & 0xff)}`;
}

/** The app bars draw behind the status bar, so the bar takes their colour and brightness. */
export function statusBarLook(theme: Theme): StatusBarLook {
  return {
    brightness: theme.appBar.statusBarBrightness,
    color: rgbaHex(theme.appBar.backgroundColor),
  };
}

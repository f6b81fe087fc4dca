// Text contrast as the web's accessibility guidelines measure it, for colours an app configures.
import type { Argb } from './theme';

const channel = (argb: Argb, shift: number) => ((argb >>> shift) & 0xff) / 255;
const alphaOf = (argb: Argb) => channel(argb, 24);

/** `top` drawn over `bottom` by `top`'s opacity; opaque when `bottom` is. */
export function over(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top);
  const mix = (shift: number) =>
    Math.round((channel(top, shift) * a + channel(bottom, shift) * (1 - a)) * 255);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function luminance(argb: Argb): number {
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return (
    0.2126 * linear(channel(argb, 16)) +
    0.7152 * linear(channel(argb, 8)) +
    0.0722 * linear(channel(argb, 0))
  );
}

/** The contrast of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast text of this size (px) and weight needs: large text needs less. */
export const leastContrast = (fontSize: number, fontWeight: number): number =>
  fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700) ? 3 : 4.5;

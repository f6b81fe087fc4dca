/*
 * Draws a glyph's path data as inline SVG in the current text colour, or an empty span styled to
 * the same size when there is no glyph.
 */
import type { Glyph } from './icon-table';

interface IconProps {
  readonly glyph: Glyph | undefined;
  readonly size: number;
  readonly mirror?: boolean;
  readonly class?: string;
}

/** A decorative glyph; the control around it carries the accessible name. */
export function Icon({ glyph, size, mirror, class: className }: IconProps) {
  // An undefined glyph is ordinary input: `glyphFor` returns it for an icon the app does not ship.
  if (!glyph)
    return (
      <span class={className} style={{ width: `${size}px`, height: `${size}px` }} aria-hidden />
    );
  return (
    <svg
      class={className}
      viewBox={glyph.viewBox}
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={mirror ? { transform: 'scaleX(-1)' } : undefined}
    >
      {glyph.paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}

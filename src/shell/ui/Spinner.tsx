/*
 * Draws one SVG circle whose dash covers 1.4 of the 2 pi radii around it, 70% of the ring.
 */
import './ui.css';

/** A Material-style indeterminate progress spinner. */
export function Spinner({
  stroke = 4,
  size = 36,
  label = 'Loading',
}: {
  stroke?: number;
  size?: number;
  label?: string;
}) {
  // Half the stroke lies outside the radius: size 36 with stroke 4 gives 16, and 16 + 2 reaches
  // the edge at 18.
  const radius = (size - stroke) / 2;
  return (
    <svg
      class="spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${Math.PI * radius * 1.4} ${Math.PI * radius * 2}`}
      />
    </svg>
  );
}

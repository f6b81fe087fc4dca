import type { ComponentChildren } from 'preact';
import './ui.css';

interface Props {
  /** The accessible name of a button that shows only an icon. */
  readonly label?: string;
  /** A wide button showing a text beside its icon. */
  readonly extended?: boolean;
  readonly class?: string;
  readonly onClick: () => void;
  readonly children: ComponentChildren;
}

/** A Material floating action button, round or extended. */
export function FloatingButton({
  label,
  extended = false,
  class: extra,
  onClick,
  children,
}: Props) {
  const classes = ['fab', extended && 'fab--extended', extra].filter(Boolean).join(' ');
  return (
    <button type="button" class={classes} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

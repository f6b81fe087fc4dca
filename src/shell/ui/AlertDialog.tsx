import { useId } from 'preact/hooks';
import { useModalDialog } from './use-modal-dialog';
import './alert-dialog.css';

interface Props<V extends string> {
  readonly title: string;
  readonly message: string;
  /** Value and label of each button, in order. */
  readonly buttons: readonly (readonly [V, string])[];
  /** Called once: with the chosen button's value, or null when dismissed. */
  readonly onAnswer: (value: V | null) => void;
  /** The theme's variables, for a dialog drawn outside the page tree. */
  readonly style?: Readonly<Record<string, string>>;
}

/**
 * A modal alert over everything: a title, a message and a row of text buttons. The back key,
 * Escape and a tap on the backdrop dismiss it.
 */
export function AlertDialog<V extends string>({
  title,
  message,
  buttons,
  onAnswer,
  style,
}: Props<V>) {
  const id = useId();
  const { ref, answer } = useModalDialog(onAnswer);

  return (
    <dialog
      ref={ref}
      class="alert-dialog"
      style={style}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      // A tap on the backdrop lands on the dialog element itself.
      onClick={(event) => event.target === ref.current && answer(null)}
    >
      <h2 id={`${id}-title`} class="alert-dialog__title">
        {title}
      </h2>
      <p id={`${id}-message`} class="alert-dialog__message">
        {message}
      </p>
      <div class="alert-dialog__actions">
        {buttons.map(([value, label]) => (
          <button
            key={value}
            type="button"
            class="text-button alert-dialog__button"
            onClick={() => answer(value)}
          >
            {label}
          </button>
        ))}
      </div>
    </dialog>
  );
}

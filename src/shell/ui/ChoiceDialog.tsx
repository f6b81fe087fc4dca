import { useId } from 'preact/hooks';
import type { Glyph } from '../icons/icon-table';
import { ListRow } from './ListRow';
import { useModalDialog } from './use-modal-dialog';
import './ui.css';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
  readonly glyph: Glyph;
}

interface Props<T> {
  readonly title: string;
  readonly choices: readonly Choice<T>[];
  /** Called once: with the chosen value, or null when the dialog is closed any other way. */
  readonly onChoice: (choice: T | null) => void;
}

/** A modal list of choices under a title. */
export function ChoiceDialog<T extends string>({ title, choices, onChoice }: Props<T>) {
  const titleId = useId();
  const { ref, answer } = useModalDialog(onChoice);

  return (
    <dialog
      ref={ref}
      class="choice-dialog"
      aria-labelledby={titleId}
      // A tap on the backdrop lands on the dialog element itself.
      onClick={(event) => event.target === ref.current && answer(null)}
    >
      <div class="choice-dialog__panel">
        <h2 id={titleId} class="choice-dialog__title">
          {title}
        </h2>
        <ul class="choice-dialog__list">
          {choices.map(({ value, label, glyph }) => (
            <li key={value}>
              <ListRow glyph={glyph} label={label} onClick={() => answer(value)} />
            </li>
          ))}
        </ul>
      </div>
    </dialog>
  );
}

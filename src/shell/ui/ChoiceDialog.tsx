import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import type { Glyph } from '../icons/icon-table';
import { useBackLayer } from '../navigation/use-back-layer';
import { ListRow } from './ListRow';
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
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const answered = useRef(false);
  const latest = useRef(onChoice);
  latest.current = onChoice;
  const answer = (choice: T | null) => {
    if (answered.current) return;
    answered.current = true;
    ref.current?.close();
    latest.current(choice);
  };
  // The back key closes it without a choice, and nothing beneath it moves.
  useBackLayer(true, () => answer(null));

  useLayoutEffect(() => {
    const dialog = ref.current!;
    dialog.showModal();
    // Esc closes the dialog without a choice.
    const onClose = () => answer(null);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
    };
  }, []);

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

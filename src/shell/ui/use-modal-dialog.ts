import { useLayoutEffect, useRef } from 'preact/hooks';
import { useBackLayer } from '../navigation/use-back-layer';

/**
 * A `<dialog>` shown modal for as long as its view is: `answer` is taken once, closes it and
 * tells `onAnswer`. The back key and Escape close it without an answer (null), and nothing
 * beneath it moves.
 */
export function useModalDialog<V>(onAnswer: (value: V | null) => void) {
  const ref = useRef<HTMLDialogElement>(null);
  const answered = useRef(false);
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  const answer = (value: V | null) => {
    if (answered.current) return;
    answered.current = true;
    ref.current?.close();
    latest.current(value);
  };
  useBackLayer(true, () => answer(null));

  useLayoutEffect(() => {
    const dialog = ref.current!;
    dialog.showModal();
    const onClose = () => answer(null);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
    };
  }, []);

  return { ref, answer };
}

import { useLayoutEffect, useRef } from 'preact/hooks';
import { useBackLayer } from '../navigation/use-back-layer';
import { Spinner } from './Spinner';
import './ui.css';

/** A modal progress dialog that taps outside, Esc and the back key cannot close. */
export function ProgressDialog({ message }: { message: string }) {
  const ref = useRef<HTMLDialogElement>(null);
  // It takes the back key and does nothing with it: nothing beneath it may move meanwhile.
  useBackLayer(true, () => undefined);
  useLayoutEffect(() => {
    const dialog = ref.current!;
    if (!dialog.open) dialog.showModal();
    const refuse = (event: Event) => event.preventDefault();
    dialog.addEventListener('cancel', refuse);
    return () => {
      dialog.removeEventListener('cancel', refuse);
      dialog.close();
    };
  }, []);
  return (
    <dialog ref={ref} class="progress-dialog" dir="ltr" aria-label={message}>
      <Spinner stroke={4} label={message} />
      <span>{message}</span>
    </dialog>
  );
}

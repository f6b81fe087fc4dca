import { useId } from 'preact/hooks';

interface Props {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert-style box drawn in place of the grid, with one "Try again" button. */
export function MessageView({ title, message, onRetry }: Props) {
  const id = useId();
  return (
    <div class="gallery-center">
      <section class="alert-box" role="alert" aria-labelledby={`${id}-t`}>
        <h2 id={`${id}-t`} class="alert-box__title">
          {title}
        </h2>
        <p class="alert-box__content">{message}</p>
        <div class="alert-box__actions">
          <button type="button" class="text-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </section>
    </div>
  );
}

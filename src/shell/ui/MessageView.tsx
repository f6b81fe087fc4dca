/*
 * Draws a titled alert box whose text and retry button appear only when the caller supplies them.
 */
import { useId } from 'preact/hooks';
import './ui.css';

interface Props {
  readonly title: string;
  /**
   * An empty string still draws the paragraph; only undefined leaves it out.
   */
  readonly message?: string;
  /** Shows a "Try again" button. */
  readonly onRetry?: () => void;
}

/** An alert-style box drawn in place of a page's content. */
export function MessageView({ title, message, onRetry }: Props) {
  // Generated per instance, so each box's aria-labelledby points at its own heading.
  const id = useId();
  return (
    <div class="message-view">
      <section class="alert-box" role="alert" aria-labelledby={`${id}-t`}>
        <h2 id={`${id}-t`} class="alert-box__title">
          {title}
        </h2>
        {message !== undefined && <p class="alert-box__content">{message}</p>}
        {onRetry && (
          <div class="alert-box__actions">
            <button type="button" class="text-button" onClick={onRetry}>
              Try again
            </button>
          </div>
        )}
      </section>
    </div>
  );
}

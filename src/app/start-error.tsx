import { render } from 'preact';
import { MessageView } from '../shell/ui/MessageView';

export const START_ERROR_TITLE = 'The app could not start';

/**
 * The app's own error state, in place of the page drawn at build time (or a tapped page's
 * frame): that page looks alive but nothing on it would answer.
 */
export function showStartError(root: HTMLElement, reload: () => void): void {
  root.replaceChildren();
  render(
    <div class="app">
      <MessageView
        title={START_ERROR_TITLE}
        message="Something went wrong while it was opening."
        onRetry={reload}
      />
    </div>,
    root,
  );
}

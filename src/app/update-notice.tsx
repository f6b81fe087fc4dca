import { render } from 'preact';
import '../shell/ui/ui.css';
import './update-notice.css';

export const UPDATE_TEXT = 'A new version is available';
export const RELOAD_LABEL = 'Reload';

/** Tells the user a new version is ready; the action switches to it. It stays until used. */
export function showUpdateNotice(reload: () => void, doc: Document = document): void {
  const holder = doc.createElement('div');
  holder.className = 'update-notice';
  doc.body.append(holder);
  render(
    <div class="snack-bar" role="status">
      <span class="snack-bar__text">{UPDATE_TEXT}</span>
      <button
        type="button"
        class="snack-bar__action"
        onClick={() => {
          render(null, holder);
          holder.remove();
          reload();
        }}
      >
        {RELOAD_LABEL}
      </button>
    </div>,
    holder,
  );
}

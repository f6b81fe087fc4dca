import { render } from 'preact';
import { SnackBar } from '../shell/ui/SnackBar';
import './update-notice.css';

export const UPDATE_TEXT = 'A new version is available';
export const RELOAD_LABEL = 'Reload';

/** Tells the user a new version is ready; the action switches to it. It stays until used. */
export function showUpdateNotice(reload: () => void, doc: Document = document): void {
  const holder = doc.createElement('div');
  holder.className = 'update-notice';
  doc.body.append(holder);
  const run = () => {
    render(null, holder);
    holder.remove();
    reload();
  };
  render(
    <SnackBar text={UPDATE_TEXT} tone="default" action={{ label: RELOAD_LABEL, run }} />,
    holder,
  );
}

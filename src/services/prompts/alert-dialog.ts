import type { BackLayers } from '../../state/back-layers';
import './alert-dialog.css';

export interface AlertTexts<V extends string> {
  readonly title: string;
  readonly message: string;
  /** Value and label of each button, in order. */
  readonly buttons: readonly (readonly [V, string])[];
}

let dialogs = 0;

/**
 * An alert as a native modal <dialog> over everything; answers the chosen button's value, or
 * null when dismissed (the back key, Escape, a tap on the backdrop). `style` carries the
 * theme's CSS variables, since the dialog lives outside the page tree.
 */
export function showAlertDialog<V extends string>(
  doc: Document,
  texts: AlertTexts<V>,
  style: Readonly<Record<string, string>>,
  layers: BackLayers,
): Promise<V | null> {
  const id = `alert-dialog-${++dialogs}`;
  const dialog = doc.createElement('dialog');
  dialog.className = 'alert-dialog';
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-message`);
  for (const [name, value] of Object.entries(style)) dialog.style.setProperty(name, value);

  const title = doc.createElement('h2');
  title.id = `${id}-title`;
  title.className = 'alert-dialog__title';
  title.textContent = texts.title;
  const message = doc.createElement('p');
  message.id = `${id}-message`;
  message.className = 'alert-dialog__message';
  message.textContent = texts.message;
  const form = doc.createElement('form');
  form.method = 'dialog';
  form.className = 'alert-dialog__actions';
  for (const [value, label] of texts.buttons) {
    const button = doc.createElement('button');
    button.value = value;
    button.textContent = label;
    button.className = 'text-button alert-dialog__button';
    form.append(button);
  }
  dialog.append(title, message, form);
  dialog.addEventListener('click', (event) => {
    if (event.target === dialog) dialog.close();
  });

  const chosen = (value: string): V | null =>
    texts.buttons.find(([candidate]) => candidate === value)?.[0] ?? null;
  return new Promise((resolve) => {
    const release = layers.open(() => dialog.close());
    dialog.addEventListener(
      'close',
      () => {
        release();
        dialog.remove();
        resolve(chosen(dialog.returnValue));
      },
      { once: true },
    );
    doc.body.append(dialog);
    dialog.returnValue = '';
    dialog.showModal();
  });
}

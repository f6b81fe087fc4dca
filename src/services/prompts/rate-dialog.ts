import type { BackLayers } from '../../state/back-layers';
import type { RateChoice } from './rate-counters';
import type { RateDialogTexts } from './rate-prompt';
import './rate-dialog.css';

const BUTTONS: readonly (readonly [RateChoice, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['never', 'NO THANKS'],
];

const isChoice = (value: string): value is RateChoice =>
  BUTTONS.some(([choice]) => choice === value);

/**
 * The rate dialog as a native modal <dialog> over everything. The back key, Escape or any
 * other dismissal answers "later". `style` carries the theme's CSS variables, since the dialog lives outside
 * the page tree.
 */
export function showRateDialog(
  doc: Document,
  texts: RateDialogTexts,
  style: Readonly<Record<string, string>>,
  layers: BackLayers,
): Promise<RateChoice> {
  const dialog = doc.createElement('dialog');
  dialog.className = 'rate-dialog';
  dialog.setAttribute('aria-labelledby', 'rate-dialog-title');
  dialog.setAttribute('aria-describedby', 'rate-dialog-message');
  for (const [name, value] of Object.entries(style)) dialog.style.setProperty(name, value);

  const title = doc.createElement('h2');
  title.id = 'rate-dialog-title';
  title.className = 'rate-dialog__title';
  title.textContent = texts.title;
  const message = doc.createElement('p');
  message.id = 'rate-dialog-message';
  message.className = 'rate-dialog__message';
  message.textContent = texts.message;
  const form = doc.createElement('form');
  form.method = 'dialog';
  form.className = 'rate-dialog__actions';
  for (const [choice, label] of BUTTONS) {
    const button = doc.createElement('button');
    button.value = choice;
    button.textContent = label;
    button.className = 'text-button rate-dialog__button';
    form.append(button);
  }
  dialog.append(title, message, form);
  // A tap on the backdrop dismisses, as with any alert.
  dialog.addEventListener('click', (event) => {
    if (event.target === dialog) dialog.close();
  });

  return new Promise((resolve) => {
    const release = layers.open(() => dialog.close());
    dialog.addEventListener(
      'close',
      () => {
        release();
        dialog.remove();
        resolve(isChoice(dialog.returnValue) ? dialog.returnValue : 'later');
      },
      { once: true },
    );
    doc.body.append(dialog);
    dialog.returnValue = '';
    dialog.showModal();
  });
}

import type { BackLayers } from '../../state/back-layers';
import { showAlertDialog } from './alert-dialog';
import type { RateChoice } from './rate-counters';
import type { RateDialogTexts } from './rate-prompt';

const BUTTONS: readonly (readonly [RateChoice, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['never', 'NO THANKS'],
];

/** The rate dialog; the back key, Escape or any other dismissal answers "later". */
export async function showRateDialog(
  doc: Document,
  texts: RateDialogTexts,
  style: Readonly<Record<string, string>>,
  layers: BackLayers,
): Promise<RateChoice> {
  return (await showAlertDialog(doc, { ...texts, buttons: BUTTONS }, style, layers)) ?? 'later';
}

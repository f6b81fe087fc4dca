import type { AlertRequests } from './alert-requests';
import type { RateChoice } from './rate-counters';
import type { RateDialogTexts } from './rate-prompt';

const BUTTONS: readonly (readonly [RateChoice, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['never', 'NO THANKS'],
];

/** The rate dialog; the back key, Escape or any other dismissal answers "later". */
export async function askRateChoice(
  alerts: AlertRequests,
  texts: RateDialogTexts,
): Promise<RateChoice> {
  return (await alerts.ask({ ...texts, buttons: BUTTONS })) ?? 'later';
}

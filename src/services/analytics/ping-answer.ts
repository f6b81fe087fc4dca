import type { RandomSource } from '../../platform/time';

/** Where the settings of a ping answer go. */
export interface PingAnswerTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

function read<T>(
  answer: Record<string, unknown>,
  key: string,
  isType: (value: unknown) => value is T,
  typeName: string,
): T | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (!isType(value)) throw new TypeError(`"${key}" is not ${typeName}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Applies the answer's keys in order. A value of the wrong type throws, leaving the keys before
 * it applied and the ones after it not; absent and null keys change nothing.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: RandomSource,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  const enabled = read(fields, 'isEnabled', isBoolean, 'a boolean');
  if (enabled !== null) target.setRemoteEnabled(enabled);
  const delay = read(fields, 'interstitialDelay', isInteger, 'an integer');
  if (delay !== null) target.setInterstitialDelay(delay);
  const min = read(fields, 'splashDelayMin', isInteger, 'an integer');
  const max = read(fields, 'splashDelayMax', isInteger, 'an integer');
  if (min === null || max === null) return;
  if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
  target.addSplashDelay(min + random.nextInt(max - min + 1));
}

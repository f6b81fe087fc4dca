/*
 * Checks which setters a ping answer reaches, in what order, and how far a bad answer gets before
 * it throws. A recording target turns each setter call into a short text, so one array comparison
 * covers the keys, their values and their order together. A scripted random source makes the drawn
 * splash delay predictable.
 */
import { fakeRandom } from '../../platform/time/fake';
import { applyPingAnswer, type PingAnswerTarget } from './ping-answer';

function recorder() {
  const applied: string[] = [];
  const target: PingAnswerTarget = {
    setRemoteEnabled: (value) => void applied.push(`isEnabled=${value}`),
    setInterstitialDelay: (value) => void applied.push(`interstitialDelay=${value}`),
    addSplashDelay: (value) => void applied.push(`splashDelay=${value}`),
  };
  return { applied, target };
}

describe('applyPingAnswer', () => {
  // Answers that apply without an error. The row with every key lists them backwards, so the
  // expected order can only come from the order of the reads. Its splash range of 3 to 3 leaves a
  // single value to draw.
  it.each<[string, unknown, string[]]>([
    ['an empty answer', {}, []],
    ['isEnabled false', { isEnabled: false }, ['isEnabled=false']],
    ['null values', { isEnabled: null, interstitialDelay: null }, []],
    ['an integer delay', { interstitialDelay: 30000 }, ['interstitialDelay=30000']],
    [
      'every key, in order',
      { splashDelayMax: 3, splashDelayMin: 3, interstitialDelay: 60000, isEnabled: true },
      ['isEnabled=true', 'interstitialDelay=60000', 'splashDelay=3'],
    ],
    ['only one splash key', { splashDelayMin: 3 }, []],
    ['a splash key null', { splashDelayMin: 3, splashDelayMax: null }, []],
    ['unknown keys', { other: 'x', isEnabled: true }, ['isEnabled=true']],
  ])('applies %s', (_name, answer, expected) => {
    const { applied, target } = recorder();
    applyPingAnswer(answer, target, fakeRandom());
    expect(applied).toEqual(expected);
  });

  // Each key is applied before the next one is read, so a throw does not undo earlier calls. In
  // the fractional row the valid splash range 1 to 2 is never reached.
  it.each<[string, unknown, string[]]>([
    ['a text isEnabled', { isEnabled: 'false', interstitialDelay: 1 }, []],
    [
      'a fractional delay',
      { isEnabled: false, interstitialDelay: 30000.5, splashDelayMin: 1, splashDelayMax: 2 },
      ['isEnabled=false'],
    ],
    [
      'a text splash minimum',
      { interstitialDelay: 5, splashDelayMin: '1' },
      ['interstitialDelay=5'],
    ],
    [
      'a splash range with max < min',
      { isEnabled: true, splashDelayMin: 5, splashDelayMax: 4 },
      ['isEnabled=true'],
    ],
    ['an array', [{ isEnabled: false }], []],
    ['null', null, []],
    ['a number', 42, []],
  ])('stops at %s, keeping the keys before it', (_name, answer, expected) => {
    const { applied, target } = recorder();
    expect(() => applyPingAnswer(answer, target, fakeRandom())).toThrow();
    expect(applied).toEqual(expected);
  });

  it('draws the splash delay uniformly over both ends of the range', () => {
    // The range 10 to 15 holds 15 - 10 + 1 = 6 values, so the draws 0 and 5 are the extremes and
    // must give 10 and 15.
    const random = fakeRandom(0, 5);
    const { applied, target } = recorder();
    applyPingAnswer({ splashDelayMin: 10, splashDelayMax: 15 }, target, random);
    applyPingAnswer({ splashDelayMin: 10, splashDelayMax: 15 }, target, random);
    expect(random.bounds).toEqual([6, 6]);
    expect(applied).toEqual(['splashDelay=10', 'splashDelay=15']);
  });
});

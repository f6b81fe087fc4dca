// @vitest-environment jsdom
import { EARLY_TAPS } from '../../src/config/page-marks.ts';
import { pageScript } from './page-script.ts';

describe('a page script', () => {
  it('runs the calls in their order, as one plain script with nothing left in the page', async () => {
    // Arguments are pasted in as source text, so the first call reads `call0(location, document,
    // ["/a","/b"], "/a")`: bare names stay variables, JSON becomes literals.
    const script = await pageScript(
      {
        module: 'src/app/first-scripts/fragment-links.ts',
        exported: 'sendFragmentOn',
        args: ['location', 'document', JSON.stringify(['/a', '/b']), JSON.stringify('/a')],
      },
      {
        module: 'src/app/first-scripts/early-taps.ts',
        exported: 'recordEarlyTaps',
        args: ['window'],
      },
    );
    expect(script).not.toMatch(/\b(import|export)\b/);
    const replaced: string[] = [];
    const location = {
      hash: '#/b',
      pathname: '/',
      search: '',
      replace: (to: string) => replaced.push(to),
    };
    const before = Object.keys(window);
    new Function('location', script)(location);
    expect(replaced).toEqual(['/b/']);
    // The recorder is the page's only global.
    expect(Object.keys(window).filter((key) => !before.includes(key))).toEqual([EARLY_TAPS]);
    document.body.click();
    expect(window[EARLY_TAPS]!.stop()).toEqual([document.body]);
    // The window outlives this test, so the recorder is dropped from it here.
    window[EARLY_TAPS] = undefined;
  });
});

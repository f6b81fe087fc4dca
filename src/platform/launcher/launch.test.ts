/*
 * Checks launchOrFail against a fake that records questions and openings apart, and
 * withLowerCaseScheme against a table of links.
 */
import { fakeLauncher } from './fake';
import { launchOrFail, withLowerCaseScheme } from './index';

describe('launchOrFail', () => {
  it('asks the platform first, then opens the address', async () => {
    const launcher = fakeLauncher();
    await launchOrFail(launcher, 'https://example.test/dev');
    expect(launcher.asked).toEqual(['https://example.test/dev']);
    expect(launcher.opened).toEqual(['https://example.test/dev']);
  });

  it('raises "Could not launch " with the address when it cannot, and opens nothing', async () => {
    // With canOpen answering false, the error is launchOrFail's own and open is never reached.
    const launcher = fakeLauncher(() => false);
    await expect(launchOrFail(launcher, 'https://example.test/dev')).rejects.toThrow(
      'Could not launch https://example.test/dev',
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('withLowerCaseScheme', () => {
  // Host, path and query keep their case. The last two rows come back untouched: one has no colon,
  // the other starts with a digit, which no scheme may.
  it.each([
    ['HTTP://Example.test/Path?Q=A', 'http://Example.test/Path?Q=A'],
    ['Tel:+1555', 'tel:+1555'],
    ['MARKET://details?id=App.Id', 'market://details?id=App.Id'],
    ['mailto:A@B.test', 'mailto:A@B.test'],
    ['no scheme/Here', 'no scheme/Here'],
    ['1abc:x', '1abc:x'],
  ])('%s is handed over as %s', (url, handed) => {
    expect(withLowerCaseScheme(url)).toBe(handed);
  });
});

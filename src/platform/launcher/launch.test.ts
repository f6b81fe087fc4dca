/*
 * Checks that `launchOrFail` opens a link only after `canOpen` agrees, judged by the two lists the
 * fake keeps.
 */
import { fakeLauncher } from './fake';
import { launchOrFail } from './index';

describe('launchOrFail', () => {
  it('asks the platform first, then opens the address', async () => {
    const launcher = fakeLauncher();
    await launchOrFail(launcher, 'https://example.test/dev');
    expect(launcher.asked).toEqual(['https://example.test/dev']);
    expect(launcher.opened).toEqual(['https://example.test/dev']);
  });

  it('raises "Could not launch " with the address when it cannot, and opens nothing', async () => {
    const launcher = fakeLauncher(() => false);
    // The fake's own `open` never fails, so this rejection can only come from the `canOpen` check.
    await expect(launchOrFail(launcher, 'https://example.test/dev')).rejects.toThrow(
      'Could not launch https://example.test/dev',
    );
    expect(launcher.opened).toEqual([]);
  });
});

/*
 * Runs launchOrFail against a fake launcher that records the addresses it opens, once accepting
 * them and once refusing. A refusal must reject with the address in the message and leave the
 * record empty.
 */
import { fakeLauncher } from '../../platform/launcher/fake';
import { launchOrFail } from './AboutPage';

describe('launchOrFail', () => {
  it('opens an address the platform can open', async () => {
    const launcher = fakeLauncher();
    await launchOrFail(launcher, 'https://example.test/dev');
    expect(launcher.opened).toEqual(['https://example.test/dev']);
  });

  it('raises "Could not launch " with the address when it cannot, and opens nothing', async () => {
    const launcher = fakeLauncher(() => false);
    await expect(launchOrFail(launcher, 'https://example.test/dev')).rejects.toThrow(
      'Could not launch https://example.test/dev',
    );
    expect(launcher.opened).toEqual([]);
  });
});

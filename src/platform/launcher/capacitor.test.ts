/*
 * Runs the launcher against a mocked plug-in that says yes to every question but completes no
 * launch, so the links handed over and the failure path show in one test.
 */
import { capacitorLauncher } from './capacitor';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this record.
 */
const plugin = vi.hoisted(() => ({ asked: [] as string[], opened: [] as string[] }));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      plugin.asked.push(url);
      return { value: true };
    },
    openUrl: async ({ url }: { url: string }) => {
      plugin.opened.push(url);
      return { completed: false };
    },
  },
}));

describe('the native link launcher', () => {
  it('hands the scheme over in lower case and reports a failure with the link as written', async () => {
    const launcher = capacitorLauncher();
    expect(await launcher.canOpen('HTTPS://Example.test/A')).toBe(true);
    await expect(launcher.open('Tel:+1555')).rejects.toThrow('Could not launch Tel:+1555');
    expect(plugin.asked).toEqual(['https://Example.test/A']);
    expect(plugin.opened).toEqual(['tel:+1555']);
  });
});

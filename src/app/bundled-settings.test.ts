/*
 * Compares the names readBuildSettings looks up with the keys bundledSettings returns, so a
 * setting added on one side alone fails.
 */
import { readBuildSettings } from '../config/settings';
import { bundledSettings } from './bundled-settings';

describe('bundledSettings', () => {
  it('names every setting the app reads', () => {
    const read = new Set<string>();
    // Records each property read and answers undefined, as if nothing were set.
    const env = new Proxy({} as Record<string, string | undefined>, {
      get: (_target, key) => {
        read.add(String(key));
        return undefined;
      },
    });
    readBuildSettings(env);
    expect([...read].sort()).toEqual(Object.keys(bundledSettings()).sort());
  });
});

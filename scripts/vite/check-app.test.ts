import { describe, expect, it } from 'vitest';
import { checkApp } from './check-app.ts';

describe('checkApp', () => {
  it('finds the chosen app sound, with every asset it names in its folder', async () => {
    expect(await checkApp('production')).toEqual([]);
  });
});

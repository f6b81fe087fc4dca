/*
 * Runs the full check on the app the environment selects; warnings, such as dead document links,
 * are let through.
 */
import { describe, expect, it } from 'vitest';
import { checkApp } from './check-app.ts';

describe('checkApp', () => {
  it('finds no error in the chosen app, with every asset it names in its folder', async () => {
    const errors = (await checkApp('production')).filter((fault) => fault.level === 'error');
    expect(errors).toEqual([]);
  });
});

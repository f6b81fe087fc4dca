/*
 * Keeps the options of each call, in order, for tests to compare.
 */
import type { FlurryPlugin } from './index';

export function fakeFlurry(): FlurryPlugin & { readonly calls: { userId: string }[] } {
  const calls: { userId: string }[] = [];
  return { calls, userId: async (options) => void calls.push(options) };
}

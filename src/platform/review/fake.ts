/*
 * Stands in for the review prompt: availability is fixed at creation, and requests are only
 * counted.
 */
import type { InAppReview } from './index';

export function fakeReview(available = false): InAppReview & { readonly requests: number } {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    isAvailable: async () => available,
    requestReview: async () => {
      requests += 1;
    },
  };
}

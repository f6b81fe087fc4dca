import type { InAppReview } from './index';

/** Browsers have no review prompt of their own. */
export function browserReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: () => Promise.reject(new Error('A browser has no review prompt')),
  };
}

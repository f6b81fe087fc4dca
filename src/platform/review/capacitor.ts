/*
 * Connects the app's review interface to the community plug-in. Requesting makes no availability
 * check of its own.
 */
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import type { InAppReview } from './index';

/**
 * Must match the name the plug-in is registered under with Capacitor.
 */
export const REVIEW_PLUGIN = 'InAppReview';

export function capacitorReview(): InAppReview {
  return {
    isAvailable: async () => Capacitor.isPluginAvailable(REVIEW_PLUGIN),
    requestReview: () => ReviewPlugin.requestReview(),
  };
}

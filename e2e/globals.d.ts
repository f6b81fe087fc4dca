/*
 * Declares the optional hook that browser tests use to drive the app.
 */
import type { TestHook } from '../src/app/test-hook';

declare global {
  interface Window {
    runtimeTest?: TestHook;
  }
}

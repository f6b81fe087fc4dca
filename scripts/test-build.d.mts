/**
 * Types for marking a test build and finding hook names in output.
 */
export const TEST_BUILD_DIR: string;
export const TEST_HOOK_NAMES: readonly string[];
export function markTestBuild(dir: string): void;
export function isTestBuild(dir: string): boolean;
export function testHooksIn(dir: string): string[];

/**
 * Types the helpers that lib.mjs exports as plain JavaScript, for TypeScript code importing them.
 */
export const root: string;
export function run(command: string, args: string[], options?: object): void;
export function bin(name: string): string;
export const projectNode: string;
export function ensureInstalled(): void;
export function findChromium(): string | null;
export function ensureChromium(): string;

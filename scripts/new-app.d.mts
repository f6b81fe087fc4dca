/**
 * Declares the generator's types: appFiles resolves to file contents keyed in a map, with the ids
 * and title, while newApp resolves to the app's folder and a list of its files.
 */
export const APP_NAME: RegExp;
export function titleOf(name: string): string;
export function appIdOf(name: string): string;
/**
 * The returned function keeps state: nowSeconds dates the first id, and each later call adds one
 * second.
 */
export function idMaker(nowSeconds: number, randomHex?: () => string): (kind: string) => string;
export interface NewAppIds {
  readonly home: string;
  readonly custom: string;
  readonly gallery: string;
  readonly heading: string;
}
export function appFiles(
  name: string,
  options?: { nowSeconds?: number; randomHex?: () => string; up?: string; json?: boolean },
): Promise<{ files: Map<string, string | Buffer>; ids: NewAppIds; title: string }>;
export function newApp(
  name: string,
  options?: { dir?: string; nowSeconds?: number; randomHex?: () => string; json?: boolean },
): Promise<{ dir: string; files: string[]; ids: NewAppIds }>;

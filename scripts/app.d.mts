export interface ChosenApp {
  /** The folder name under apps/. */
  readonly name: string;
  readonly dir: string;
  /** The configuration module (index.ts), or the configuration as data (app.json). */
  readonly entry: string;
}
export const appsDir: string;
export const DEFAULT_APP: string;
export function appNames(): string[];
export function chosenApp(env?: Record<string, string | undefined>): ChosenApp;

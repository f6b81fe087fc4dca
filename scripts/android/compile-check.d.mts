/**
 * Declares the types of the Android compile check's exports, where reduceCapacitor and
 * preparedModule answer the folder paths that androidProblems then takes.
 */
export const APP_MAIN: string;
export function missingPackages(): string[];
export function ensureTools(): void;
export function reduceCapacitor(out: string): Promise<string>;
export function manifestForLink(manifest: string, namespace: string): string;
export function preparedModule(dest: string, appDir: string): Promise<string>;
export function namespaceOf(appGradle: string): string | null;
export function androidProblems(mainDir: string, signatures: string): Promise<string[]>;

/**
 * Gives modules that import the schema builder its types.
 */
export const SCHEMA_PATH: string;
export function appSchema(): Record<string, unknown>;
export function schemaText(): Promise<string>;

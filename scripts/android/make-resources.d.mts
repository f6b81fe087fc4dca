/**
 * Types for listing resources, whose bytes exist only once make() runs, and for writing them all.
 */
export interface AndroidResource {
  /** Under android/app/src/main/res. */
  readonly path: string;
  make(): Promise<Buffer>;
}
export function androidResources(appDir: string): Promise<AndroidResource[]>;
export function writeAndroidResources(appDir: string, resDir?: string): Promise<number>;

/** The app's temporary directory. */
export interface TempFiles {
  directory(): Promise<string>;
  /** Creates or replaces the file at the path with the bytes. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** Hands a file to the platform's share sheet. */
export interface ShareService {
  share(mimeType: string, fileName: string, bytes: Uint8Array): Promise<void>;
}

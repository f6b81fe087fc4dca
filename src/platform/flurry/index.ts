/** The Flurry analytics plug-in; only the user id is handed over. */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}

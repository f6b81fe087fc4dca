/**
 * Whether ads may be personalised. This app asks nobody, so the answer is false at once and
 * every ad request is non-personalised.
 */
export function startAdConsent(): Promise<boolean> {
  return Promise.resolve(false);
}

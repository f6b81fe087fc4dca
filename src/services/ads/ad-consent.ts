/**
 * Whether ads may be personalised. This app asks nobody, so the answer is false at once and
 * every ad request is non-personalised.
 */
export function startAdConsent(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Links a unit to its manager; its personalised flag follows the consent answer once it comes. */
export function linkUnit<M>(
  unit: { manager: M | null; personalised: boolean },
  manager: M,
  personalisedAnswer: Promise<boolean>,
): void {
  unit.manager = manager;
  void personalisedAnswer.then((personalised) => {
    unit.personalised = personalised;
  });
}

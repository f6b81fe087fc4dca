/** The system's own review prompt, shown over the app without leaving it. */
export interface InAppReview {
  /** Whether the system prompt can be asked for here. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its prompt; the system alone decides whether it appears. */
  requestReview(): Promise<void>;
}

/**
 * Which document a frame holds, read from its documents' "shown" reports. Every document the
 * frame loads reports once as it starts, ahead of anything of its own, and before the frame's
 * load; a report counts only once that load is seen, and only the first one since the load
 * before. A document can thus not report a move that did not happen: what it posts after its
 * own load waits for a load that only a real navigation of the frame brings.
 */
export class ShownReports {
  #first: string | null = null;

  shown(address: string): void {
    this.#first ??= address;
  }

  /** The frame has loaded: the address its document reported, null when none did. */
  loaded(): string | null {
    const address = this.#first;
    this.#first = null;
    return address;
  }
}

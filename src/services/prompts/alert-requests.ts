import { StateHolder } from '../../state/state-holder';

export interface AlertTexts<V extends string = string> {
  readonly title: string;
  readonly message: string;
  /** Value and label of each button, in order. */
  readonly buttons: readonly (readonly [V, string])[];
}

export interface AlertRequest {
  readonly id: number;
  readonly texts: AlertTexts;
}

interface Pending {
  readonly resolve: (value: string | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The alerts the services ask for, oldest first; a view over the whole app shows the first
 * one and answers it. Services hand their dialog here and know no screen.
 */
export class AlertRequests extends StateHolder<readonly AlertRequest[]> {
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor() {
    super([]);
  }

  /** Answers the chosen button's value, or null when the alert is dismissed. */
  ask<V extends string>(texts: AlertTexts<V>): Promise<V | null> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      const chosen = (value: string | null) =>
        texts.buttons.find(([candidate]) => candidate === value)?.[0] ?? null;
      this.#pending.set(id, { resolve: (value) => resolve(chosen(value)), reject });
      this.emit([...this.state, { id, texts }]);
    });
  }

  /** The user's answer: a button's value, or null for a dismissal. Later answers are ignored. */
  answer(id: number, value: string | null): void {
    this.#settle(id)?.resolve(value);
  }

  /** The alert could not be shown (its code did not load): the one who asked hears why. */
  fail(id: number, error: unknown): void {
    this.#settle(id)?.reject(error);
  }

  #settle(id: number): Pending | undefined {
    const pending = this.#pending.get(id);
    this.#pending.delete(id);
    if (pending) this.emit(this.state.filter((request) => request.id !== id));
    return pending;
  }
}

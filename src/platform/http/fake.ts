import type { HttpClient } from './index';

export type FakeAnswer = { status?: number; body: string } | Error;

export interface FakeHttp extends HttpClient {
  readonly requested: string[];
  /** Answers for the next requests, in order; without one, an empty JSON object. */
  readonly answers: FakeAnswer[];
}

export function fakeHttp(): FakeHttp {
  const requested: string[] = [];
  const answers: FakeAnswer[] = [];
  return {
    requested,
    answers,
    get: async (url) => {
      requested.push(url);
      const answer = answers.shift() ?? { body: '{}' };
      if (answer instanceof Error) throw answer;
      return { status: answer.status ?? 200, text: async () => answer.body };
    },
  };
}

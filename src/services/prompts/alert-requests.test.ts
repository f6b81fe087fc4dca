/*
 * Plays both sides of the alert queue without a view: `ask` stands for a service, `answer` and
 * `fail` for the screen, with ids taken from `state`. The promises show what the asker hears, and
 * `state` shows which requests still wait.
 */
import { AlertRequests, type AlertTexts } from './alert-requests';

const texts = (title: string): AlertTexts<'yes' | 'no'> => ({
  title,
  message: `${title}?`,
  buttons: [
    ['yes', 'YES'],
    ['no', 'NO'],
  ],
});

describe('AlertRequests', () => {
  it.each([
    ['a button', 'no', 'no'],
    ['a dismissal', null, null],
    ['a value no button has', 'maybe', null],
  ])('answers %s with its value', async (_name, given, answered) => {
    const alerts = new AlertRequests();
    const answer = alerts.ask(texts('Sure'));
    // `ask` looks the given value up among its own buttons, so "maybe" matches none and resolves
    // to null.
    alerts.answer(alerts.state[0]!.id, given);
    expect(await answer).toBe(answered);
    expect(alerts.state).toEqual([]);
  });

  it('keeps requests in order and answers each one its own', async () => {
    const alerts = new AlertRequests();
    const first = alerts.ask(texts('First'));
    const second = alerts.ask(texts('Second'));
    expect(alerts.state.map((request) => request.texts.title)).toEqual(['First', 'Second']);
    const [one, two] = alerts.state;
    // Answering the second request first proves that requests are settled by id, not by their
    // place in the queue.
    alerts.answer(two!.id, 'yes');
    expect(alerts.state).toEqual([one]);
    alerts.answer(one!.id, 'no');
    expect([await first, await second]).toEqual(['no', 'yes']);
  });

  it('takes the first answer only, and tells the asker when the alert could not be shown', async () => {
    const alerts = new AlertRequests();
    const answered = alerts.ask(texts('Once'));
    const [once] = alerts.state;
    alerts.answer(once!.id, 'yes');
    alerts.answer(once!.id, 'no');
    // The first answer removed the pending entry, so this failure finds nothing to reject.
    alerts.fail(once!.id, new Error('late'));
    expect(await answered).toBe('yes');

    const failed = alerts.ask(texts('Never drawn'));
    alerts.fail(alerts.state[0]!.id, new Error('chunk missing'));
    await expect(failed).rejects.toThrow('chunk missing');
    expect(alerts.state).toEqual([]);
  });
});

// @vitest-environment jsdom
import { installGuardedZone } from './guarded-zone';

describe('installGuardedZone', () => {
  it('hands errors that nothing handled to the report, and stops when removed', () => {
    // A bare event target is enough, and each test has its own, so the listeners of one never hear
    // the events of another.
    const target = new EventTarget() as Window;
    const reported: unknown[] = [];
    const remove = installGuardedZone(target, (error) => reported.push(error));
    const thrown = new Error('sync');
    // It has to be cancelable: on an event that is not, `preventDefault` has no effect and
    // `defaultPrevented` would stay false below.
    const error = new ErrorEvent('error', { error: thrown, cancelable: true });
    target.dispatchEvent(error);
    // The rejected value sits in `reason`, not in `error`, and the report is expected to get that
    // value itself rather than the event.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'rejected',
    });
    target.dispatchEvent(rejection);
    expect(reported).toEqual([thrown, 'rejected']);
    // Handled here: the browser does not print them as uncaught as well.
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
    remove();
    target.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    expect(reported).toHaveLength(2);
  });

  it('lets the ResizeObserver loop notice pass: it is no error', () => {
    const target = new EventTarget() as Window;
    const reported: unknown[] = [];
    installGuardedZone(target, (error) => reported.push(error));
    // No error object comes with the notice, only the message. The event further down has the same
    // message and does carry an error, so the words alone must not decide.
    const notice = new ErrorEvent('error', {
      message: 'ResizeObserver loop completed with undelivered notifications.',
      cancelable: true,
    });
    target.dispatchEvent(notice);
    expect(reported).toEqual([]);
    // The notice is cancelable, so false here shows that it was left alone, not merely that it
    // could not be prevented.
    expect(notice.defaultPrevented).toBe(false);
    // An error of the same words thrown by code is still one.
    const thrown = new Error('ResizeObserver loop completed with undelivered notifications.');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    expect(reported).toEqual([thrown]);
  });
});

import { installGuardedZone } from './guarded-zone';

describe('installGuardedZone', () => {
  it('hands errors that nothing handled to the report, and stops when removed', () => {
    const target = new EventTarget() as Window;
    const reported: unknown[] = [];
    const remove = installGuardedZone(target, (error) => reported.push(error));
    const thrown = new Error('sync');
    const error = new ErrorEvent('error', { error: thrown, cancelable: true });
    target.dispatchEvent(error);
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
});

/*
 * Drives ActOnce with a promise settled by hand, to cover the held, released and never-held cases.
 */
import { ActOnce } from './act_once';

describe('ActOnce', () => {
  it('ignores presses while the started call is on its way, and takes them again once it settled, also after a failure', async () => {
    const guard = new ActOnce();
    const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const action = jest.fn(() => new Promise<void>((resolve, reject) => settles.push({ resolve, reject })));
    guard.run(action);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    settles[0]!.reject(new Error('refused'));
    // `release` runs as a microtask after the rejection, so `busy` is still true until the test
    // yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // `run` sets its flag only after the action gave back a promise; `undefined` leaves it false.
  it('holds nothing for a press that a check stopped', () => {
    const guard = new ActOnce();
    const stopped = jest.fn(() => undefined);
    guard.run(stopped);
    guard.run(stopped);
    expect(stopped).toHaveBeenCalledTimes(2);
    expect(guard.busy).toBe(false);
  });
});

import { AbortError } from '../../common-types/AbortError';
import { delay } from '../delay';
import { PromiseController } from '../PromiseController';

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function track(promise: Promise<void>) {
    const state = { settled: 'no' as 'no' | 'resolved' | 'rejected', error: undefined as unknown };
    promise.then(
      () => (state.settled = 'resolved'),
      (error) => {
        state.settled = 'rejected';
        state.error = error;
      },
    );
    return state;
  }

  it('resolves once the time has passed', async () => {
    const state = track(delay(1000));
    await jest.advanceTimersByTimeAsync(999);
    expect(state.settled).toBe('no');
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe('resolved');
  });

  it.each([
    [true, 'rejected'],
    [false, 'resolved'],
  ])('with a signal already aborted (reject %s) settles at once: %s', async (reject, settled) => {
    const controller = new AbortController();
    controller.abort();
    const state = track(delay(1000, controller.signal, reject));
    await Promise.resolve();
    await Promise.resolve();
    expect(state.settled).toBe(settled);
    expect(jest.getTimerCount()).toBe(0);
    if (reject) {
      expect(state.error).toBeInstanceOf(AbortError);
      expect((state.error as Error).message).toBe('The operation was aborted.');
    }
  });

  it.each([
    [true, 'rejected'],
    [false, 'resolved'],
  ])('an abort during the wait (reject %s) clears the timer: %s', async (reject, settled) => {
    const controller = new AbortController();
    const state = track(delay(1000, controller.signal, reject));
    await jest.advanceTimersByTimeAsync(400);
    controller.abort();
    await Promise.resolve();
    await Promise.resolve();
    expect(state.settled).toBe(settled);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores an abort after the time has passed', async () => {
    const controller = new AbortController();
    const state = track(delay(10, controller.signal));
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await Promise.resolve();
    expect(state.settled).toBe('resolved');
  });
});

describe('PromiseController', () => {
  it('settles from outside, once', async () => {
    const controller = new PromiseController<number>();
    controller.resolve(1);
    controller.reject(new Error('late'));
    controller.abort();
    await expect(controller.promise).resolves.toBe(1);
  });

  it('rejects with an AbortError carrying the message of abort', async () => {
    const controller = new PromiseController();
    controller.abort('Stopped by the user.');
    controller.resolve('late');
    await expect(controller.promise).rejects.toEqual(new AbortError('Stopped by the user.'));
    await expect(controller.promise).rejects.toBeInstanceOf(AbortError);
  });

  it('rejects when its signal aborts, at once when it already has', async () => {
    const already = new AbortController();
    already.abort();
    await expect(new PromiseController(already.signal).promise).rejects.toThrow(
      'The operation was aborted.',
    );

    const later = new AbortController();
    const controller = new PromiseController(later.signal);
    later.abort();
    controller.resolve('late');
    await expect(controller.promise).rejects.toBeInstanceOf(AbortError);
  });

  it('ignores an abort of its signal once settled', async () => {
    const signal = new AbortController();
    const controller = new PromiseController<string>(signal.signal);
    controller.resolve('done');
    signal.abort();
    await expect(controller.promise).resolves.toBe('done');
  });
});

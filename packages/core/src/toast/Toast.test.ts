import { autorun } from 'mobx';
import { Animated } from 'react-native';

import { Toast, type ToastSettings } from '@plixo/core/utilities';

function opacity(): number {
  // The animated value's current JS-side value.
  return (Toast.animatedOpacity as unknown as { __getValue(): number }).__getValue();
}

const first = { title: 'Order 1001 collected' };
const second = { title: 'Order 1002 collected', info: 'Collected' };
const short: ToastSettings = { timing: 'short', accent: 'positive' };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // A second remove during the fade-out clears at once.
  Toast.remove();
  Toast.remove();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('Toast', () => {
  it('keeps the records it was given and makes them observable', () => {
    const seen: (string | undefined)[] = [];
    const dispose = autorun(() => seen.push(Toast.current?.content.title));
    Toast.show(first, short);
    expect(Toast.current?.content).toBe(first);
    expect(Toast.current?.settings).toBe(short);
    expect(Toast.animatedOpacity).toBeInstanceOf(Animated.Value);
    jest.advanceTimersByTime(4400 + 210);
    expect(Toast.current).toBeUndefined();
    expect(seen).toEqual([undefined, first.title, undefined]);
    dispose();
  });

  it('fades in over 90 ms from nothing', () => {
    Toast.show(first, short);
    expect(opacity()).toBe(0);
    jest.advanceTimersByTime(45);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    jest.advanceTimersByTime(60);
    expect(opacity()).toBe(1);
  });

  it.each([
    ['short', 4400],
    ['long', 7600],
    ['medium', 4400],
    [undefined, 4400],
  ])('a %p notice starts to fade out after %i ms and is gone 210 ms later', (timing, stay) => {
    Toast.show(first, { timing });
    jest.advanceTimersByTime(stay - 1);
    expect(opacity()).toBe(1);
    jest.advanceTimersByTime(2);
    expect(opacity()).toBeLessThan(1);
    expect(Toast.current).toBeDefined();
    jest.advanceTimersByTime(210);
    expect(Toast.current).toBeUndefined();
    expect(opacity()).toBe(0);
  });

  it('replaces a shown notice at once, and the new one keeps its own timing', () => {
    Toast.show(first, short);
    jest.advanceTimersByTime(1000);
    Toast.show(second, short);
    expect(Toast.current?.content).toBe(second);
    expect(opacity()).toBe(0);

    // 5,400 ms after the first call the second one starts to fade out.
    jest.advanceTimersByTime(4399);
    expect(opacity()).toBe(1);
    jest.advanceTimersByTime(2);
    expect(opacity()).toBeLessThan(1);
    jest.advanceTimersByTime(209);
    expect(Toast.current).toBeUndefined();
  });

  it('keeps a "forever" notice until it is removed, and a later short one times out again', () => {
    Toast.show(first, { timing: 'forever' });
    jest.advanceTimersByTime(60_000);
    expect(Toast.current?.content).toBe(first);
    expect(Toast.removeTimer).toBeUndefined();

    Toast.show(second, short);
    jest.advanceTimersByTime(4400 + 210);
    expect(Toast.current).toBeUndefined();
  });

  it('removes a "forever" notice on remove()', () => {
    Toast.show(first, { timing: 'forever' });
    jest.advanceTimersByTime(100);
    Toast.remove();
    jest.advanceTimersByTime(209);
    expect(Toast.current).toBeDefined();
    jest.advanceTimersByTime(2);
    expect(Toast.current).toBeUndefined();
  });

  it('does nothing but cancel the timer when nothing is shown', () => {
    Toast.remove();
    expect(Toast.current).toBeUndefined();
    expect(Toast.removeTimer).toBeUndefined();
  });

  it('fades out from the value reached when removed during the fade-in', () => {
    Toast.show(first, short);
    jest.advanceTimersByTime(45);
    const reached = opacity();
    Toast.remove();
    expect(Toast.removeTimer).toBeUndefined();
    jest.advanceTimersByTime(20);
    expect(opacity()).toBeLessThan(reached);
    expect(Toast.current).toBeDefined();
    jest.advanceTimersByTime(200);
    expect(Toast.current).toBeUndefined();
  });

  it('clears the notice at once on a second remove during the fade-out', () => {
    Toast.show(first, short);
    jest.advanceTimersByTime(100);
    Toast.remove();
    jest.advanceTimersByTime(50);
    Toast.remove();
    expect(Toast.current).toBeUndefined();
  });

  it('never lets an interrupted fade-out clear the newer notice', () => {
    Toast.show(first, short);
    jest.advanceTimersByTime(100);
    Toast.remove();
    jest.advanceTimersByTime(100);
    Toast.show(second, short);
    jest.advanceTimersByTime(1000);
    expect(Toast.current?.content).toBe(second);
    expect(opacity()).toBe(1);
  });

  it.each([
    ['while it shows', () => undefined],
    ['during its fade-out', () => Toast.remove()],
  ])(
    'clears a notice at once %s, and the next one shows and times out as usual',
    (_case, before) => {
      Toast.show(first, { timing: 'forever' });
      jest.advanceTimersByTime(100);
      before();
      Toast.clear();
      expect(Toast.current).toBeUndefined();
      expect(opacity()).toBe(0);
      jest.advanceTimersByTime(1000);
      expect(Toast.current).toBeUndefined();

      Toast.show(second, short);
      jest.advanceTimersByTime(100);
      expect(Toast.current?.content).toBe(second);
      expect(opacity()).toBe(1);
      jest.advanceTimersByTime(4400 + 210);
      expect(Toast.current).toBeUndefined();
    },
  );

  it('hides only a fully faded-in notice', () => {
    Toast.hide();
    expect(Toast.current).toBeUndefined();

    Toast.show(first, { timing: 'forever' });
    jest.advanceTimersByTime(45);
    Toast.hide();
    jest.advanceTimersByTime(1000);
    expect(Toast.current).toBeDefined();

    Toast.hide();
    jest.advanceTimersByTime(211);
    expect(Toast.current).toBeUndefined();
  });
});

import * as ExpoLocation from 'expo-location';
import * as Sentry from '@sentry/react-native';

import { createCrashReporter } from '../crashReporter';
import { createKeepAwake } from '../keepAwake.web';
import { createLocationProvider } from '../location';
import {
  createSessionSharing,
  type ChannelLike,
  type LockManagerLike,
} from '../sessionSharing.web';
import type { SessionRenewal } from '../types';

jest.mock('expo-location', () => ({
  LocationAccuracy: { Low: 2, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), setUser: jest.fn() }));

const location = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
const fix = (latitude: number) =>
  ({ coords: { latitude, longitude: 12 }, timestamp: 1000 }) as ExpoLocation.LocationObject;

describe('browser wake lock', () => {
  function fakeWakeLock() {
    const requests: { resolve(): void; sentinel: { released: boolean; release: jest.Mock } }[] = [];
    return {
      requests,
      request: jest.fn(
        () =>
          new Promise<{ released: boolean; release: jest.Mock }>((resolve) => {
            const sentinel = {
              released: false,
              release: jest.fn(async () => void (sentinel.released = true)),
            };
            requests.push({ sentinel, resolve: () => resolve(sentinel) });
          }),
      ),
    };
  }

  it('releases a lock that arrives after the switch-off', async () => {
    const wakeLock = fakeWakeLock();
    const keepAwake = createKeepAwake(wakeLock);
    keepAwake.activate();
    keepAwake.deactivate();
    wakeLock.requests[0].resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wakeLock.requests[0].sentinel.release).toHaveBeenCalled();
  });

  it('holds one lock for repeated switch-ons and asks again once the browser dropped it', async () => {
    const wakeLock = fakeWakeLock();
    const keepAwake = createKeepAwake(wakeLock);
    keepAwake.activate();
    keepAwake.activate();
    wakeLock.requests[0].resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    keepAwake.activate();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);

    // The page was hidden: the browser released the lock by itself.
    wakeLock.requests[0].sentinel.released = true;
    keepAwake.activate();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });
});

describe('browser session sharing', () => {
  function fakeChannel() {
    const listeners: ((event: { data: unknown }) => void)[] = [];
    const posted: unknown[] = [];
    const channel: ChannelLike = {
      postMessage: (message) => posted.push(message),
      addEventListener: (_type, listener) => listeners.push(listener),
    };
    return { channel, posted, deliver: (data: unknown) => listeners.forEach((l) => l({ data })) };
  }

  it('renews under the one lock of all tabs and hears only well-formed announcements', async () => {
    const lockNames: string[] = [];
    const locks: LockManagerLike = {
      request: (name, task) => {
        lockNames.push(name);
        return task();
      },
    };
    const { channel, posted, deliver } = fakeChannel();
    const sharing = createSessionSharing({ locks, channel });
    const heard: SessionRenewal[] = [];
    sharing.onRenewal((renewal) => heard.push(renewal));

    await expect(sharing.exclusive(async () => 'renewed')).resolves.toBe('renewed');
    sharing.announceRenewal({ expiresAt: 1000 });
    for (const data of [{ expiresAt: 2000 }, { expiresAt: 'soon' }, 'renewed', null]) {
      deliver(data);
    }

    expect(lockNames).toEqual(['plixo.session-renewal']);
    expect(posted).toEqual([{ expiresAt: 1000 }]);
    expect(heard).toEqual([{ expiresAt: 2000 }]);
  });

  it('tells the other tabs of a sign-out apart from a renewal, in both directions', () => {
    const { channel, posted, deliver } = fakeChannel();
    const sharing = createSessionSharing({ channel });
    const renewals: SessionRenewal[] = [];
    let signOuts = 0;
    sharing.onRenewal((renewal) => renewals.push(renewal));
    sharing.onSignOut(() => (signOuts += 1));

    sharing.announceSignOut();
    deliver(posted[0]);
    for (const data of [{ signedOut: 'yes' }, { expiresAt: 3000 }, {}, null]) {
      deliver(data);
    }

    expect(signOuts).toBe(1);
    expect(renewals).toEqual([{ expiresAt: 3000 }]);
  });

  it('lets the renewals of one tab take turns in a browser without locks', async () => {
    const sharing = createSessionSharing({ channel: fakeChannel().channel });
    const order: string[] = [];
    let release!: () => void;
    const first = sharing.exclusive(async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first ends');
    });
    const second = sharing.exclusive(async () => void order.push('second starts'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
  });
});

describe('phone location', () => {
  beforeEach(() => jest.resetAllMocks());

  it('takes a recent enough last known position without a fresh request', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(fix(55));
    const answer = await createLocationProvider().getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 20000,
      maximumAgeMs: 3600000,
    });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3600000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(answer.coords.latitude).toBe(55);
  });

  it('asks afresh, with the accuracy wanted, when there is none or no age is allowed', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(null);
    location.getCurrentPositionAsync.mockResolvedValue(fix(56));
    const provider = createLocationProvider();
    await provider.getCurrentPosition({ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1 });
    await provider.getCurrentPosition({ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 0 });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync.mock.calls).toEqual([
      [{ accuracy: ExpoLocation.LocationAccuracy.Low }],
      [{ accuracy: ExpoLocation.LocationAccuracy.High }],
    ]);
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    try {
      location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const answer = createLocationProvider().getCurrentPosition({
        highAccuracy: true,
        timeoutMs: 20000,
        maximumAgeMs: 0,
      });
      const settled = expect(answer).rejects.toThrow('No position within 20000 ms.');
      await jest.advanceTimersByTimeAsync(20000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('crash reporter', () => {
  beforeEach(() => jest.resetAllMocks());

  // The SDK arrives through a dynamic import, a few promise turns after start(); Jest has no
  // dynamic import of its own, so the tests hand the mocked SDK in the same way.
  const loadSdk = () => Promise.resolve(Sentry);
  const sdkLoaded = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stays off without an endpoint, user scope included', async () => {
    const reporter = createCrashReporter(loadSdk);
    reporter.start({ dsn: '', environment: 'development' });
    reporter.setUser({ id: '1', username: 'a@b.c' });
    await sdkLoaded();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
  });

  it('starts once with the environment tag and sets and clears the user', async () => {
    const reporter = createCrashReporter(loadSdk);
    reporter.start({ dsn: 'https://key@example.invalid/1', environment: 'beta' });
    reporter.start({ dsn: 'https://key@example.invalid/1', environment: 'beta' });
    await sdkLoaded();
    reporter.setUser({ id: '7', username: 'staff@example.com' });
    reporter.setUser(null);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@example.invalid/1',
      environment: 'beta',
    });
    expect((Sentry.setUser as jest.Mock).mock.calls).toEqual([
      [{ id: '7', username: 'staff@example.com' }],
      [null],
    ]);
  });

  it('hands the latest user set while the SDK was loading over once it has started', async () => {
    const reporter = createCrashReporter(loadSdk);
    reporter.start({ dsn: 'https://key@example.invalid/1', environment: 'production' });
    reporter.setUser({ id: '1', username: 'first@example.com' });
    reporter.setUser({ id: '2', username: 'second@example.com' });
    expect(Sentry.setUser).not.toHaveBeenCalled();
    await sdkLoaded();
    expect((Sentry.setUser as jest.Mock).mock.calls).toEqual([
      [{ id: '2', username: 'second@example.com' }],
    ]);
  });

  it.each<[string, () => Promise<typeof Sentry>]>([
    ['cannot be loaded', () => Promise.reject(new Error('chunk missing'))],
    [
      'throws at once on loading',
      () => {
        throw new Error('Requiring unknown module "1136".');
      },
    ],
    [
      'fails to start',
      async () => ({
        ...Sentry,
        init: () => {
          throw new Error('Invalid Sentry Dsn');
        },
      }),
    ],
  ])(
    'says so on the developer log when the SDK %s, and lets the app go on',
    async (_case, load) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const reporter = createCrashReporter(load);
      expect(() =>
        reporter.start({ dsn: 'https://key@example.invalid/1', environment: 'beta' }),
      ).not.toThrow();
      reporter.setUser({ id: '1' });
      await sdkLoaded();
      expect(warn).toHaveBeenCalledWith('The crash reporter could not start.', expect.any(Error));
      expect(() => reporter.setUser(null)).not.toThrow();
      expect(Sentry.setUser).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});

import type { CrashReporter, CrashReporterOptions, CrashReporterUser } from './types';

type Sentry = typeof import('@sentry/react-native');

// A dynamic import, so that the web build keeps the SDK in a chunk of its own, fetched only
// when there is an endpoint: the SDK is larger than the rest of the app's own code together.
const loadSentry = (): Promise<Sentry> => import('@sentry/react-native');

function userScope(user: CrashReporterUser | null) {
  return user ? { id: user.id, username: user.username } : null;
}

export function createCrashReporter(load: () => Promise<Sentry> = loadSentry): CrashReporter {
  let started = false;
  let sentry: Sentry | undefined;
  // The user scope set while the SDK was still loading; handed over once it has started.
  let pendingUser: CrashReporterUser | null | undefined;
  return {
    start({ dsn, environment }: CrashReporterOptions) {
      if (started || dsn === '') {
        return;
      }
      started = true;
      // Through a promise, so that a load that throws at once is caught like one that fails
      // later: nothing that goes wrong in the reporter may stop the app's start.
      Promise.resolve()
        .then(load)
        .then((sdk) => {
          sdk.init({ dsn, environment });
          sentry = sdk;
          if (pendingUser !== undefined) {
            sdk.setUser(userScope(pendingUser));
          }
        })
        .catch((error: unknown) => console.warn('The crash reporter could not start.', error));
    },
    setUser(user: CrashReporterUser | null) {
      if (sentry) {
        sentry.setUser(userScope(user));
      } else if (started) {
        pendingUser = user;
      }
    },
  };
}

import type { CrashReporter, CrashReporterOptions, CrashReporterUser } from './types';

type Sentry = typeof import('@sentry/react-native');

function loadSentry(): Sentry {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@sentry/react-native') as Sentry;
}

export function createCrashReporter(): CrashReporter {
  // Loaded only when there is an endpoint: an idle reporter costs nothing, and the
  // SDK starts background work as soon as it is evaluated.
  let sentry: Sentry | undefined;
  return {
    start({ dsn, environment }: CrashReporterOptions) {
      if (sentry || dsn === '') {
        return;
      }
      sentry = loadSentry();
      sentry.init({ dsn, environment });
    },
    setUser(user: CrashReporterUser | null) {
      sentry?.setUser(user ? { id: user.id, username: user.username } : null);
    },
  };
}

import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions, CrashReporterUser } from './types';

export function createCrashReporter(): CrashReporter {
  let started = false;
  return {
    start({ dsn, environment }: CrashReporterOptions) {
      if (started || dsn === '') {
        return;
      }
      started = true;
      Sentry.init({ dsn, environment });
    },
    setUser(user: CrashReporterUser | null) {
      if (!started) {
        return;
      }
      Sentry.setUser(user ? { id: user.id, username: user.username } : null);
    },
  };
}

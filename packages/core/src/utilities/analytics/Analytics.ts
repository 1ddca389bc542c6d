import { DateTime } from 'luxon';

export type AnalyticsParams = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

/** Where usage events go. A sink may fail at once or later; the app never notices. */
export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): void | Promise<unknown>;
}

/** Writes events to the developer log and sends them nowhere. */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): void {
    console.log('Analytics event:', name, params ?? {});
  }
}

// The gap after which `logSessionIfNeeded` sends its event again.
const sessionGapMinutes = 30;

export class Analytics {
  static sink: AnalyticsSink = new ConsoleAnalyticsSink();
  /** The last call of `logSessionIfNeeded` in this run. */
  static lastSession: DateTime | undefined = undefined;

  static setSink(sink: AnalyticsSink): void {
    Analytics.sink = sink;
  }

  /** Hands the event to the sink and returns at once; nothing the sink does reaches here. */
  static logEvent(name: string, params?: AnalyticsParams): void {
    try {
      const sent = Analytics.sink.logEvent(name, params);
      if (sent && typeof (sent as Promise<unknown>).then === 'function') {
        (sent as Promise<unknown>).then(undefined, () => undefined);
      }
    } catch {
      // Usage events are never worth a failure of the app.
    }
  }

  /** Sends the event on the first call of a run and after a gap of 30 minutes since the last call. */
  static logSessionIfNeeded(name: string, params?: AnalyticsParams): void {
    const now = DateTime.now();
    const due =
      !Analytics.lastSession ||
      now.diff(Analytics.lastSession, 'minutes').minutes >= sessionGapMinutes;
    Analytics.lastSession = now;
    if (due) {
      Analytics.logEvent(name, params);
    }
  }
}

import { Analytics, type AnalyticsSink } from '@plixo/core/utilities';

import { ConsoleAnalyticsSink } from './Analytics';

const defaultSink = Analytics.sink;

function recordingSink(): AnalyticsSink & { events: string[] } {
  const events: string[] = [];
  return { events, logEvent: (name) => void events.push(name) };
}

afterEach(() => {
  Analytics.setSink(defaultSink);
  Analytics.lastSession = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Analytics', () => {
  it('writes events to the developer log by default', () => {
    expect(defaultSink).toBeInstanceOf(ConsoleAnalyticsSink);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Analytics.logEvent('sign_in_started');
    expect(log).toHaveBeenCalledWith('Analytics event:', 'sign_in_started', {});
  });

  it('hands the name and parameters to the sink', () => {
    const sink = { logEvent: jest.fn() };
    Analytics.setSink(sink);
    Analytics.logEvent('colli_scan_cancelled', { barcode: '123' });
    expect(sink.logEvent).toHaveBeenCalledWith('colli_scan_cancelled', { barcode: '123' });
  });

  it.each<[string, AnalyticsSink['logEvent']]>([
    [
      'at once',
      () => {
        throw new Error('service down');
      },
    ],
    ['later', () => Promise.reject(new Error('service down'))],
  ])('ignores a sink that fails %s', async (_case, logEvent) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    Analytics.setSink({ logEvent });
    expect(() => Analytics.logEvent('colli_reactivate_camera')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('sends a session event on the first call and after 30 minutes since the previous call', () => {
    jest.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
    const sink = recordingSink();
    Analytics.setSink(sink);

    Analytics.logSessionIfNeeded('session');
    jest.advanceTimersByTime(20 * 60_000);
    Analytics.logSessionIfNeeded('session');
    // 29 minutes after the previous call, though 49 after the event was sent.
    jest.advanceTimersByTime(29 * 60_000);
    Analytics.logSessionIfNeeded('session');
    jest.advanceTimersByTime(30 * 60_000);
    Analytics.logSessionIfNeeded('session');

    expect(sink.events).toEqual(['session', 'session']);
  });
});

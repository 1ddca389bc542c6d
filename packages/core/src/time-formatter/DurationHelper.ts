import humanizeDuration from 'humanize-duration';
import type { Duration } from 'luxon';

import { Localization } from '../localization/Localization';

export interface HumanizeDurationOptions {
  /** The compact form with unit letters ("5m 3s") instead of words. */
  short?: boolean;
  /** Show the smallest unit as a whole number. */
  round?: boolean;
}

type Unit = humanizeDuration.Unit;

// Words in the current language, English where the humaniser has none for it.
const humanizer = humanizeDuration.humanizer({ fallbacks: ['en'] });

function spelled(milliseconds: number, units: Unit[], round: boolean | undefined): string {
  return humanizer(milliseconds, {
    language: Localization.locale,
    fallbacks: ['en'],
    units,
    ...(round !== undefined ? { round } : {}),
  });
}

/**
 * The compact form. Parts are rounded as whole units, and a part that rounds up to a whole
 * larger unit carries into it ("2h 0m", not "1h 60m").
 */
function compact(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  if (minutes < 1) {
    return `${seconds}s`;
  }
  if (minutes < 2) {
    return '1m';
  }
  if (minutes < 60) {
    const rest = seconds % 60;
    return rest === 0 ? `${Math.floor(minutes)}m` : `${Math.floor(minutes)}m ${rest}s`;
  }
  if (hours < 3) {
    let wholeHours = Math.floor(hours);
    let restMinutes = Math.round(minutes - wholeHours * 60);
    if (restMinutes === 60) {
      wholeHours += 1;
      restMinutes = 0;
    }
    return `${wholeHours}h ${restMinutes}m`;
  }
  if (hours <= 24) {
    return `${Math.ceil(hours)}h`;
  }
  let days = Math.floor(hours / 24);
  let restHours = Math.round(hours - days * 24);
  if (restHours === 24) {
    days += 1;
    restHours = 0;
  }
  return `${days}d ${restHours}h`;
}

export class DurationHelper {
  static humanizeDuration(
    duration: Duration,
    options: HumanizeDurationOptions = { round: true, short: false },
  ): string {
    // Cut to whole seconds: 1.999 s counts as 1 s in both forms.
    const seconds = Math.floor(duration.toMillis() / 1000);
    if (options.short) {
      return compact(seconds);
    }
    const minutes = seconds / 60;
    const units: Unit[] =
      minutes < 60 ? ['h', 'm', 's'] : minutes / 60 < 3 ? ['h', 'm'] : ['d', 'h'];
    return spelled(seconds * 1000, units, options.round);
  }

  /** The spelled form of a number of seconds, fractions kept unless rounded. */
  static humanizeDurationSeconds(seconds: number, round = false): string {
    const units: Unit[] =
      seconds < 600 ? ['h', 'm', 's'] : seconds < 10_800 ? ['h', 'm'] : ['d', 'h'];
    return spelled(seconds * 1000, units, round);
  }
}

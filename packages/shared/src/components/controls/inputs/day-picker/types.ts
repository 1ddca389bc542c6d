export interface DayPickerProps {
  /** The day shown; its time of day is kept when another day is chosen. */
  value: Date;
  /** Called with each day chosen, at the time of day of `value`. */
  onChange: (day: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** `day` at the time of day of `timeOf`, so that choosing a day never moves the hour. */
export function atTimeOf(day: { year: number; month: number; day: number }, timeOf: Date): Date {
  const result = new Date(timeOf.getTime());
  result.setFullYear(day.year, day.month - 1, day.day);
  return result;
}

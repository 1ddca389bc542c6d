export { DayPicker } from './DayPicker';
export type { DayPickerProps } from './types';

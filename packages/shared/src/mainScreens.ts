// The controls that only the screens behind the sign-in draw, exported from here
// (@plixo/shared/main-screens) and not from the index. The start-up bundle imports the index,
// and every export of it that any screen uses goes into that bundle with it; these go instead
// into the bundle of the screens that draw them.
export { CheckboxButton } from './components/controls/buttons/CheckboxButton';
export type { CheckboxButtonProps } from './components/controls/buttons/CheckboxButton';
export { DayPicker } from './components/controls/inputs/day-picker/DayPicker';
export type { DayPickerProps } from './components/controls/inputs/day-picker/types';
export { ToastView } from './components/controls/toast/ToastView';
export { SearchBar } from './components/list/SearchBar';
export type { SearchBarProps } from './components/list/SearchBar';

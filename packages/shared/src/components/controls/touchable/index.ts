export { DismissKeyboardArea } from './DismissKeyboardArea';
export { Touchable } from './Touchable';
export type { TouchableProps } from './Touchable';

export { ButtonInfo } from './ButtonInfo';
export type { ButtonInfoProps } from './ButtonInfo';
export { CheckboxButton } from './CheckboxButton';
export type { CheckboxButtonProps } from './CheckboxButton';
export { FloatingIconButton } from './FloatingIconButton';
export type { FloatingIconButtonProps } from './FloatingIconButton';

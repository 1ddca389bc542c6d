export * from './components/controls';
export { CheckboxButton, FloatingIconButton } from './components/controls/buttons';
export type { CheckboxButtonProps, FloatingIconButtonProps } from './components/controls/buttons';
export * from './components/list';
export * from './navigation';
export * from './resources/images';
export { fontMap, loadFonts } from './resources/fonts';
export type { FontFamily } from './resources/fonts';
export * from './utility/map';

export * from './components/controls';
export { FloatingIconButton } from './components/controls/buttons';
export type { FloatingIconButtonProps } from './components/controls/buttons';
export * from './components/list';
export * from './navigation';
export * from './resources/images';
export { fontMap, loadFonts } from './resources/fonts';
export type { FontFamily } from './resources/fonts';
// The map helpers and the controls that only the screens behind the sign-in draw are exported
// from subpaths of their own, @plixo/shared/map and @plixo/shared/main-screens, and not here:
// the start-up bundle imports this index, and every export of it that a screen uses goes into
// that bundle with it.

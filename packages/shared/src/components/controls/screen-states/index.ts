export { ScreenError } from './ScreenError';
export type { ScreenErrorButton, ScreenErrorProps } from './ScreenError';
export { ScreenLoader } from './ScreenLoader';
export type { ScreenLoaderProps } from './ScreenLoader';
export { ScreenNoResults } from './ScreenNoResults';
export type { ScreenNoResultsProps } from './ScreenNoResults';

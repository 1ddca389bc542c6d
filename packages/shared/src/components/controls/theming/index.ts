export { themed, themedStyles } from './themed';
export type { ThemeColor } from './themed';

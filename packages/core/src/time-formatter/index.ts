export { TimeFormatter } from './TimeFormatter';
export type { TimeFormatStyle } from './TimeFormatter';

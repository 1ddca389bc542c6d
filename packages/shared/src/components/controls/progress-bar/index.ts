export { ProgressBar, progressPercent } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';

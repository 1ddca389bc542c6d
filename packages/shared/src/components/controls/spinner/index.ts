export { Spinner } from './Spinner';
export type { SpinnerProps, SpinnerType } from './Spinner';

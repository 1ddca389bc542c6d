export { BackButton } from './BackButton';
export type { BackButtonProps, BackNavigation } from './BackButton';

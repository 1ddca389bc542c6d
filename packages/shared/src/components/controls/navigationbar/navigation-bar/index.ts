export { NavigationBar } from './NavigationBar';
export type { NavigationBarAction, NavigationBarProps } from './NavigationBar';

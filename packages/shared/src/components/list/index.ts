export { Header } from './Header';
export type { HeaderProps } from './Header';
export { NoResults } from './NoResults';
export type { NoResultsProps } from './NoResults';
export { RoundedItem } from './RoundedItem';
export type { RoundedItemProps } from './RoundedItem';

export { CountrySelector } from './CountrySelector';
export type { CountrySelectorProps } from './CountrySelector';

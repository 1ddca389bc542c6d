export { Country } from './Country';
export type { CountryListType, CountrySocialSecurity } from './Country';
export { CountryFlagButton } from './CountryFlagButton';
export type { CountryFlagButtonProps } from './CountryFlagButton';

export { Localization, CustomLanguageKey } from './localization/Localization';
export { fillPlaceholders } from './localization/fillPlaceholders';
export type { FillPlaceholdersOptions, PlaceholderValues } from './localization/fillPlaceholders';
export { Theme } from './theme/Theme';
export type { _Theme, Color, ColorStructure, Logo } from './theme/Theme';
export type { ColorGroup, ColorShade, ThemeSlug } from './theme/themeTables';
// Everything the API index offers, from the one list that index keeps.
export * from './api';
export { container, Container } from './shared-package/Container';
export type { Constructor } from './shared-package/Container';

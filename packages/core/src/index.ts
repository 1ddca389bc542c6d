export { Theme } from './theme/Theme';
export type { _Theme, Color, ColorStructure, Logo } from './theme/Theme';
export type { ColorGroup, ColorShade, ThemeSlug } from './theme/themeTables';

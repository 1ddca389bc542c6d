export { accentColor, accentSecondaryColor, accentImage } from '../theme/accent';
export type { Accent } from '../theme/accent';

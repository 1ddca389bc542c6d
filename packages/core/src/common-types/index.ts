export { accentColor, accentSecondaryColor, accentImage } from '../theme/accent';
export type { Accent } from '../theme/accent';
export { AbortError } from './AbortError';
export { Disposable } from './Disposable';
export { PhoneNumber } from '../shared-package/PhoneNumber';
export type { PhoneNumberJson } from '../shared-package/PhoneNumber';

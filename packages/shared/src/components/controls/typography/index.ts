export { FontSizes } from './FontSizes';
export type { FontSizeWord, FontStyle, FontWeightWord } from './FontSizes';

export { fontMap, type FontFamily } from './fontMap';
export { loadFonts } from './loadFonts';

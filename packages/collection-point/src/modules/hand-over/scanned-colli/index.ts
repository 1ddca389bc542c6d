export { ColloRow, type ColloRowProps } from './ColloRow';
export { ScannedColli, type ScannedColliProps } from './ScannedColli';

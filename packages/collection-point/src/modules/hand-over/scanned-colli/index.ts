export { ScannedColli, type ScannedColliProps } from './ScannedColli';

export { Text } from './Text';
export type { TextProps } from './Text';
export type { Tone } from './tone';

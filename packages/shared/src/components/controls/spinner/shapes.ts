export type SpinnerType = 'ThreeBounce' | 'Wave';

export interface SpinnerProps {
  type: SpinnerType;
  size: number;
  color: string;
  /** Draws nothing and stops animating while false. */
  isVisible?: boolean;
  testID?: string;
}

/**
 * How each kind moves: its parts swell over the first 30 % of a period and shrink over the
 * next 30 %, each part `stagger` milliseconds after the one before it.
 */
export const shapes: Record<SpinnerType, { count: number; period: number; stagger: number }> = {
  ThreeBounce: { count: 3, period: 1400, stagger: 160 },
  Wave: { count: 5, period: 1200, stagger: 100 },
};

/** The share of a period that a part takes to swell, and again to shrink. */
export const riseShare = 0.3;

/** The size of one part: a round dot, or a bar as high as the spinner. */
export function partStyle(type: SpinnerType, size: number, color: string) {
  if (type === 'ThreeBounce') {
    const dot = size / 3.5;
    return { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  }
  return { width: size / 8, height: size, backgroundColor: color };
}

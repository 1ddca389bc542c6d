import type { ImageSourcePropType } from 'react-native';

import { SharedIconAccentImages } from './SharedIconAccentImages';
import { Theme } from './Theme';

/**
 * The status word of rows, notices and callouts. The four named accents are compared
 * exactly; every other word ("neutral", "Positive", none) is the neutral accent.
 */
export type Accent = 'positive' | 'negative' | 'attention' | 'primary' | 'neutral' | (string & {});

type NamedAccent = 'positive' | 'negative' | 'attention' | 'primary';

function named(accent: Accent | null | undefined): NamedAccent | undefined {
  switch (accent) {
    case 'positive':
    case 'negative':
    case 'attention':
    case 'primary':
      return accent as NamedAccent;
    default:
      return undefined;
  }
}

// Each reads the theme at the moment of the call, so it follows a theme switch.

export function accentColor(accent?: Accent | null): string {
  const group = named(accent);
  return group ? Theme.color[group].base : Theme.color.neutral.dark;
}

export function accentSecondaryColor(accent?: Accent | null): string {
  const group = named(accent);
  return group ? Theme.color[group].dark : Theme.color.neutral.darker;
}

export function accentImage(accent?: Accent | null): ImageSourcePropType {
  switch (named(accent)) {
    case 'positive':
      return SharedIconAccentImages.positive;
    case 'negative':
      return SharedIconAccentImages.negative;
    case 'attention':
      return SharedIconAccentImages.attention;
    default:
      // "primary" has no icon of its own.
      return SharedIconAccentImages.neutral;
  }
}

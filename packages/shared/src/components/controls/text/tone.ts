import type { ColorGroup, ColorShade } from '@plixo/core';

import type { ThemeColor } from '../theming';

/** A colour of the theme by name: "blackpoint", "whitepoint" or a group's shade ("neutral.darker"). */
export type Tone = 'blackpoint' | 'whitepoint' | `${ColorGroup}.${ColorShade}`;

export function themeTone(color: ThemeColor, tone: Tone): string {
  if (tone === 'blackpoint' || tone === 'whitepoint') {
    return color[tone];
  }
  const [group, shade] = tone.split('.') as [ColorGroup, ColorShade];
  return color[group][shade];
}

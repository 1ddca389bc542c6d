export type FontWeightWord = 'regular' | 'semi-bold' | 'bold';
export type FontSizeWord = 'smallest' | 'smaller' | 'base' | 'larger' | 'largest';

export interface FontStyle {
  fontFamily?: string;
  fontSize?: number;
}

const families = new Map<string, string>([
  ['regular', 'OpenSans-Regular'],
  ['semi-bold', 'OpenSans-SemiBold'],
  ['bold', 'OpenSans-Bold'],
]);

const sizes = new Map<string, number>([
  ['smallest', 11],
  ['smaller', 13],
  ['base', 16],
  ['larger', 20],
  ['largest', 26],
]);

/** The typography scale: every text of the app is set in one of these weights and sizes. */
export class FontSizes {
  /**
   * The text style of a weight and a size. A word outside the scale leaves its field unset,
   * so the platform's default font or size applies instead of failing the screen.
   */
  static create(
    weight: FontWeightWord | (string & {}),
    size: FontSizeWord | (string & {}),
  ): FontStyle {
    const style: FontStyle = {};
    const family = families.get(weight);
    const fontSize = sizes.get(size);
    if (family !== undefined) style.fontFamily = family;
    if (fontSize !== undefined) style.fontSize = fontSize;
    return style;
  }
}

import {
  type ColorRecord,
  type ColorStructureRecord,
  dulmThemeTable,
  hulveThemeTable,
  type LogoRecord,
  petamundThemeTable,
  plixoThemeTable,
  type ThemeTable,
} from './themeTables';

export class ColorStructure {
  readonly darkest: string;
  readonly darker: string;
  readonly dark: string;
  readonly base: string;
  readonly light: string;
  readonly lighter: string;
  readonly lightest: string;

  constructor(record: ColorStructureRecord) {
    this.darkest = record.darkest;
    this.darker = record.darker;
    this.dark = record.dark;
    this.base = record.base;
    this.light = record.light;
    this.lighter = record.lighter;
    this.lightest = record.lightest;
  }
}

const sixDigitHex = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

export class Color {
  readonly clear = 'rgba(0,0,0,0)';
  blackpoint!: string;
  whitepoint!: string;
  data!: readonly string[];
  primary!: ColorStructure;
  secondary!: ColorStructure;
  neutral!: ColorStructure;
  positive!: ColorStructure;
  attention!: ColorStructure;
  negative!: ColorStructure;
  info!: ColorStructure;

  constructor(record: ColorRecord) {
    this.change(record);
  }

  change(record: ColorRecord): void {
    this.blackpoint = record.blackpoint;
    this.whitepoint = record.whitepoint;
    this.data = [...record.data];
    this.primary = new ColorStructure(record.primary);
    this.secondary = new ColorStructure(record.secondary);
    this.neutral = new ColorStructure(record.neutral);
    this.positive = new ColorStructure(record.positive);
    this.attention = new ColorStructure(record.attention);
    this.negative = new ColorStructure(record.negative);
    this.info = new ColorStructure(record.info);
  }

  /**
   * "#AFB3B6" with 0.2 gives "rgba(175, 179, 182, 0.2)". Only the six-digit form is
   * accepted (every theme colour has it); anything else is a programming error.
   */
  addAlpha(hex: string, alpha: number): string {
    const match = sixDigitHex.exec(hex);
    if (!match) {
      throw new TypeError(`Expected a colour of six hexadecimal digits, got "${hex}".`);
    }
    const [red, green, blue] = match.slice(1, 4).map((pair) => parseInt(pair, 16));
    return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }
}

export class Logo {
  readonly slug?: string;
  readonly wide: string;
  readonly square: string;

  constructor(record: LogoRecord) {
    if (record.slug !== undefined) {
      this.slug = record.slug;
    }
    this.wide = record.wide;
    this.square = record.square;
  }
}

function tableFor(slug: string | null | undefined): ThemeTable {
  switch (slug) {
    case 'dulm':
      return dulmThemeTable;
    case 'hulve':
      return hulveThemeTable;
    case 'petamund':
      return petamundThemeTable;
    default:
      return plixoThemeTable;
  }
}

/**
 * The theme is plain state on purpose: a switch notifies nobody, and styles built before
 * it keep the colours they took. Every switch builds new colour objects, so a reader that
 * kept the previous `color` keeps the previous colours.
 */
export class _Theme {
  slug!: string;
  logo!: Logo;
  color!: Color;

  constructor() {
    this.change('plixo');
  }

  change(slug: string | null | undefined): void {
    const table = tableFor(slug);
    this.slug = table.slug;
    this.logo = new Logo(table.logo);
    this.color = new Color(table.color);
  }

  /** A slug without a table of its own always differs, so it rebuilds the default theme. */
  changeIfNeeded(slug: string | null | undefined): void {
    if (slug !== this.slug) {
      this.change(slug);
    }
  }
}

export const Theme = new _Theme();

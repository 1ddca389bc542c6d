import { BuildSettings } from '@plixo/build-settings';

export type ColorShade = 'darkest' | 'darker' | 'dark' | 'base' | 'light' | 'lighter' | 'lightest';

export type ColorStructureRecord = Record<ColorShade, string>;

export type ColorGroup =
  'primary' | 'secondary' | 'neutral' | 'positive' | 'attention' | 'negative' | 'info';

export type ColorRecord = {
  blackpoint: string;
  whitepoint: string;
  data: readonly string[];
} & Record<ColorGroup, ColorStructureRecord>;

export interface LogoRecord {
  slug?: string;
  wide: string;
  square: string;
}

export type ThemeSlug = 'plixo' | 'dulm' | 'hulve' | 'petamund';

export interface ThemeTable {
  slug: ThemeSlug;
  logo: LogoRecord;
  color: ColorRecord;
}

function shades(
  darkest: string,
  darker: string,
  dark: string,
  base: string,
  light: string,
  lighter: string,
  lightest: string,
): ColorStructureRecord {
  return { darkest, darker, dark, base, light, lighter, lightest };
}

function logo(address: string): LogoRecord {
  return { wide: address, square: address };
}

const blackpoint = '#030303';
const whitepoint = '#FFFFFF';
const data = [
  '#268bbc',
  '#1acce2',
  '#26bcae',
  '#c1e21a',
  '#db9726',
  '#ff5555',
  '#e21aa7',
  '#bd10e0',
] as const;

const neutral = shades('#3D3F40', '#696B6D', '#95989B', '#AFB3B6', '#C5C8CA', '#E2E3E5', '#F7F7F8');

// The groups that three of the four themes share; `dulm` has its own.
const positive = shades(
  '#013522',
  '#015B3A',
  '#028052',
  '#029760',
  '#28A778',
  '#67C1A0',
  '#E6F5EF',
);
const attention = shades(
  '#593C0E',
  '#996618',
  '#D99022',
  '#FFAA28',
  '#FFB748',
  '#FFCC7E',
  '#FFF7E9',
);
const negative = shades(
  '#470D11',
  '#7A161E',
  '#AD1F2A',
  '#CC2432',
  '#D44551',
  '#E07C84',
  '#FAE9EA',
);
const info = shades('#231D43', '#3C3273', '#5547A3', '#6454C0', '#7B6EC9', '#A298D9', '#EFEEF9');

export const plixoThemeTable: ThemeTable = {
  slug: 'plixo',
  logo: logo(BuildSettings.plixoLogoUrl),
  color: {
    blackpoint,
    whitepoint,
    data,
    primary: shades('#0B2840', '#13446E', '#175285', '#2072B7', '#5D99CB', '#AFCCE5', '#E9F1F8'),
    secondary: shades('#380006', '#950010', '#A20116', '#2072B7', '#DA0018', '#F4CCD0', '#FAE6E8'),
    neutral,
    positive,
    attention,
    negative,
    info,
  },
};

export const dulmThemeTable: ThemeTable = {
  slug: 'dulm',
  logo: logo(BuildSettings.dulmLogoUrl),
  color: {
    blackpoint,
    whitepoint,
    data,
    primary: shades('#380006', '#950010', '#A20116', '#C80016', '#DA0018', '#F4CCD0', '#FAE6E8'),
    secondary: shades('#380006', '#950010', '#A20116', '#C80016', '#DA0018', '#F4CCD0', '#FAE6E8'),
    neutral,
    positive: shades('#155624', '#155624', '#1F7F35', '#29A847', '#36CE59', '#E0FFE8', '#E0FFE8'),
    attention: shades('#664400', '#664400', '#CC8800', '#FFAA00', '#FFBB33', '#FFF5E0', '#FFF5E0'),
    negative: shades('#75151D', '#75151D', '#A01C27', '#CC2432', '#DE4551', '#FFE0E5', '#FFE0E5'),
    info: shades('#3b2f7f', '#3b2f7f', '#4c3da4', '#6454C0', '#8679CD', '#E5E0FF', '#E5E0FF'),
  },
};

export const hulveThemeTable: ThemeTable = {
  slug: 'hulve',
  logo: logo(BuildSettings.hulveLogoUrl),
  color: {
    blackpoint,
    whitepoint,
    data,
    primary: shades('#001E44', '#003E8E', '#104A96', '#0051BA', '#3374C8', '#CCDCF1', '#E6EEF8'),
    secondary: shades('#380006', '#950010', '#A20116', '#0051BA', '#DA0018', '#F4CCD0', '#FAE6E8'),
    neutral,
    positive,
    attention,
    negative,
    info,
  },
};

export const petamundThemeTable: ThemeTable = {
  slug: 'petamund',
  logo: logo(BuildSettings.petamundLogoUrl),
  color: {
    blackpoint,
    whitepoint,
    data,
    primary: shades('#85681E', '#A3822E', '#B89849', '#CBAD61', '#DDCA9A', '#F2EAD7', '#F5EFDF'),
    secondary: shades('#0d0d10', '#1d1f20', '#2d2f30', '#3d3f40', '#5d5f50', '#6d6f60', '#7d6f60'),
    neutral,
    positive,
    attention,
    negative,
    info,
  },
};

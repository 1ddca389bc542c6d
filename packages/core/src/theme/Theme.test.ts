import { Theme } from '@plixo/core';
import { accentColor, accentImage, accentSecondaryColor } from '@plixo/core/common-types';

import { SharedIconAccentImages } from './SharedIconAccentImages';

type Shades = [string, string, string, string, string, string, string];
const shadeNames = ['darkest', 'darker', 'dark', 'base', 'light', 'lighter', 'lightest'] as const;

function shadesOf(group: Record<(typeof shadeNames)[number], string>): string[] {
  return shadeNames.map((shade) => group[shade]);
}

afterEach(() => Theme.changeIfNeeded('plixo'));

describe('Theme', () => {
  it('starts on the default theme', () => {
    expect(Theme.slug).toBe('plixo');
    expect(Theme.color.primary.base).toBe('#2072B7');
    expect(Theme.color.clear).toBe('rgba(0,0,0,0)');
    expect(Theme.logo.wide).toBe(Theme.logo.square);
    expect(Theme.logo.slug).toBeUndefined();
  });

  const primary: [string, Shades][] = [
    ['plixo', ['#0B2840', '#13446E', '#175285', '#2072B7', '#5D99CB', '#AFCCE5', '#E9F1F8']],
    ['dulm', ['#380006', '#950010', '#A20116', '#C80016', '#DA0018', '#F4CCD0', '#FAE6E8']],
    ['hulve', ['#001E44', '#003E8E', '#104A96', '#0051BA', '#3374C8', '#CCDCF1', '#E6EEF8']],
    ['petamund', ['#85681E', '#A3822E', '#B89849', '#CBAD61', '#DDCA9A', '#F2EAD7', '#F5EFDF']],
  ];
  it.each(primary)('%s has its own primary group', (slug, expected) => {
    Theme.changeIfNeeded(slug);
    expect(Theme.slug).toBe(slug);
    expect(shadesOf(Theme.color.primary)).toEqual(expected);
  });

  const secondary: [string, Shades][] = [
    ['plixo', ['#380006', '#950010', '#A20116', '#2072B7', '#DA0018', '#F4CCD0', '#FAE6E8']],
    ['dulm', ['#380006', '#950010', '#A20116', '#C80016', '#DA0018', '#F4CCD0', '#FAE6E8']],
    ['hulve', ['#380006', '#950010', '#A20116', '#0051BA', '#DA0018', '#F4CCD0', '#FAE6E8']],
    ['petamund', ['#0d0d10', '#1d1f20', '#2d2f30', '#3d3f40', '#5d5f50', '#6d6f60', '#7d6f60']],
  ];
  it.each(secondary)('%s has its secondary group as listed', (slug, expected) => {
    Theme.changeIfNeeded(slug);
    expect(shadesOf(Theme.color.secondary)).toEqual(expected);
  });

  const shared = {
    positive: ['#013522', '#015B3A', '#028052', '#029760', '#28A778', '#67C1A0', '#E6F5EF'],
    attention: ['#593C0E', '#996618', '#D99022', '#FFAA28', '#FFB748', '#FFCC7E', '#FFF7E9'],
    negative: ['#470D11', '#7A161E', '#AD1F2A', '#CC2432', '#D44551', '#E07C84', '#FAE9EA'],
    info: ['#231D43', '#3C3273', '#5547A3', '#6454C0', '#7B6EC9', '#A298D9', '#EFEEF9'],
  };
  const dulm = {
    positive: ['#155624', '#155624', '#1F7F35', '#29A847', '#36CE59', '#E0FFE8', '#E0FFE8'],
    attention: ['#664400', '#664400', '#CC8800', '#FFAA00', '#FFBB33', '#FFF5E0', '#FFF5E0'],
    negative: ['#75151D', '#75151D', '#A01C27', '#CC2432', '#DE4551', '#FFE0E5', '#FFE0E5'],
    info: ['#3b2f7f', '#3b2f7f', '#4c3da4', '#6454C0', '#8679CD', '#E5E0FF', '#E5E0FF'],
  };
  it.each([
    ['plixo', shared],
    ['hulve', shared],
    ['petamund', shared],
    ['dulm', dulm],
  ])('%s has the status groups, the neutral group and the common colours', (slug, groups) => {
    Theme.changeIfNeeded(slug);
    const { color } = Theme;
    expect({
      positive: shadesOf(color.positive),
      attention: shadesOf(color.attention),
      negative: shadesOf(color.negative),
      info: shadesOf(color.info),
    }).toEqual(groups);
    expect(shadesOf(color.neutral)).toEqual([
      '#3D3F40',
      '#696B6D',
      '#95989B',
      '#AFB3B6',
      '#C5C8CA',
      '#E2E3E5',
      '#F7F7F8',
    ]);
    expect(color.blackpoint).toBe('#030303');
    expect(color.whitepoint).toBe('#FFFFFF');
    expect(color.data).toEqual([
      '#268bbc',
      '#1acce2',
      '#26bcae',
      '#c1e21a',
      '#db9726',
      '#ff5555',
      '#e21aa7',
      '#bd10e0',
    ]);
  });

  it('changes nothing when asked for the theme it already shows', () => {
    const color = Theme.color;
    Theme.changeIfNeeded('plixo');
    expect(Theme.color).toBe(color);
  });

  it('rebuilds the default theme for a slug without a table of its own', () => {
    const color = Theme.color;
    Theme.changeIfNeeded('unknown-organisation');
    expect(Theme.slug).toBe('plixo');
    expect(Theme.color).not.toBe(color);
    expect(Theme.color).toEqual(color);

    Theme.changeIfNeeded('dulm');
    expect(Theme.color.primary.base).toBe('#C80016');
    Theme.changeIfNeeded(undefined);
    expect(Theme.slug).toBe('plixo');
  });

  it('leaves colours read before a switch as they were', () => {
    const before = Theme.color.primary;
    Theme.changeIfNeeded('hulve');
    expect(before.base).toBe('#2072B7');
    expect(Theme.color.primary.base).toBe('#0051BA');
  });
});

describe('addAlpha', () => {
  it.each([
    ['#AFB3B6', 0.2, 'rgba(175, 179, 182, 0.2)'],
    ['AFB3B6', 1, 'rgba(175, 179, 182, 1)'],
    ['#afb3b6', 0.5, 'rgba(175, 179, 182, 0.5)'],
    ['#030303', 0.85, 'rgba(3, 3, 3, 0.85)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
    ['#000000', 1.5, 'rgba(0, 0, 0, 1.5)'],
  ])('%s at %p gives %s', (hex, alpha, expected) => {
    expect(Theme.color.addAlpha(hex, alpha)).toBe(expected);
  });

  it.each(['#FFF', '#AFB3B6CC', 'red', 'rgba(0,0,0,0)', '##AFB3B6', ' #AFB3B6', '#GGGGGG'])(
    'refuses %p',
    (hex) => {
      expect(() => Theme.color.addAlpha(hex, 0.2)).toThrow(TypeError);
    },
  );
});

describe('accents', () => {
  it.each([
    ['positive', '#029760', '#028052', SharedIconAccentImages.positive],
    ['negative', '#CC2432', '#AD1F2A', SharedIconAccentImages.negative],
    ['attention', '#FFAA28', '#D99022', SharedIconAccentImages.attention],
    ['primary', '#2072B7', '#175285', SharedIconAccentImages.neutral],
    ['neutral', '#95989B', '#696B6D', SharedIconAccentImages.neutral],
    ['Positive', '#95989B', '#696B6D', SharedIconAccentImages.neutral],
    [undefined, '#95989B', '#696B6D', SharedIconAccentImages.neutral],
    [null, '#95989B', '#696B6D', SharedIconAccentImages.neutral],
  ])('%p gives %s, %s and its icon', (accent, main, secondary, icon) => {
    expect(accentColor(accent)).toBe(main);
    expect(accentSecondaryColor(accent)).toBe(secondary);
    expect(accentImage(accent)).toBe(icon);
  });

  it('gives four different icons', () => {
    const icons = ['positive', 'negative', 'attention', 'neutral'].map((word) => accentImage(word));
    expect(new Set(icons).size).toBe(4);
  });

  it('follows a theme switch', () => {
    Theme.changeIfNeeded('dulm');
    expect(accentColor('positive')).toBe('#29A847');
    expect(accentColor('primary')).toBe('#C80016');
    expect(accentColor('negative')).toBe('#CC2432');
  });
});

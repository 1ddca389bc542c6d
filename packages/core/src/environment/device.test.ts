import { Dimensions, Linking, Platform, StatusBar } from 'react-native';

import { getStatusBarHeight, isIphoneX, Locale } from '@plixo/core/environment';
import { Phone } from '@plixo/core/phone';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

afterEach(() => jest.restoreAllMocks());

describe('Locale', () => {
  it.each([
    [[{ languageTag: 'da-DK', languageCode: 'da', regionCode: 'DK' }], 'da', 'DK'],
    [[{ languageTag: 'nb-NO', languageCode: null, regionCode: null }], 'nb', ''],
    [[], 'en', ''],
  ])('reads %j as language %p and country %p', (locales, language, country) => {
    getLocales.mockReturnValue(locales);
    expect(Locale.current()).toBe(language);
    expect(Locale.countryCode()).toBe(country);
  });
});

describe('Phone', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  it.each([
    ['+45 70 70 70 70', 'tel:+4570707070'],
    ['70\t70 70', 'tel:70\t7070'],
    ['(+45)-7070', 'tel:(+45)-7070'],
  ])('dials %p as %p', async (number, address) => {
    await Phone.callNumber(number);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('dials the configured support number, the latest one given', async () => {
    Phone.configure('+45 11 11 11 11');
    Phone.configure('+45 22 22 22 22');
    await Phone.callSupport();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+4522222222');
  });
});

describe('status bar', () => {
  function on(os: typeof Platform.OS, width: number, height: number) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  }

  it.each([
    ['ios', 375, 812, true, 44],
    ['ios', 812, 375, true, 44],
    ['ios', 414, 896, true, 44],
    ['ios', 375, 667, false, 20],
    ['android', 375, 812, false, 24],
    ['web', 1280, 800, false, 0],
    ['web', 390, 844, false, 0],
    ['web', 1280, 812, false, 0],
  ] as const)('%s at %i by %i: notch %p, status bar %i', (os, width, height, notch, statusBar) => {
    on(os, width, height);
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    expect(isIphoneX()).toBe(notch);
    expect(getStatusBarHeight()).toBe(statusBar);
  });
});

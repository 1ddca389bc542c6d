import { da, loadStringTable } from '@plixo/strings';

import type { PreferredLanguage } from './chooseLanguage';

type LocalizationModule = typeof import('@plixo/core');

interface Loaded {
  Localization: LocalizationModule['Localization'];
  forceRTL: jest.Mock;
}

/** Loads the runtime afresh on a device with the given preferred languages and build. */
function load(
  preferred: PreferredLanguage[],
  bundleIdentifier = 'com.plixo.collectionpoint.debug',
): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => preferred }));
    const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest
      .requireActual<typeof import('../environment/deviceInfo')>('../environment/deviceInfo')
      .DeviceInfo.overrideBundleIdentifier(bundleIdentifier);
    const { Localization } = jest.requireActual<LocalizationModule>('@plixo/core');
    loaded = { Localization, forceRTL: forceRTL as unknown as jest.Mock };
  });
  return loaded;
}

function tag(languageTag: string): PreferredLanguage {
  return { languageTag, languageCode: languageTag.split('-')[0], textDirection: 'ltr' };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('expo-localization');
});

describe('Localization', () => {
  it('offers every table, in order, to a collection-point build', () => {
    const { Localization } = load([tag('en-GB')]);
    expect(Localization.locales).toEqual(['en', 'da', 'sv', 'de', 'it', 'fr', 'no', 'fi', 'nl']);
  });

  it.each([
    [['da-DK'], 'da'],
    [['nb-NO'], 'no'],
    [['sv-SE'], 'sv'],
    [['pt-BR'], 'en'],
    [['pt-PT', 'da-DK'], 'da'],
    [[], 'en'],
  ])('chooses the language of %p as %p, laid out left to right', async (tags, expected) => {
    const { Localization, forceRTL } = load(tags.map(tag));
    await Localization.ready();
    expect(Localization.locale).toBe(expected);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });

  it('offers only English and Danish to a user-app build', () => {
    const { Localization } = load([tag('sv-SE')], 'com.plixo.user.debug');
    expect(Localization.locales).toEqual(['en', 'da']);
    expect(Localization.locale).toBe('en');
  });

  it('gives the text with its placeholders untouched', () => {
    const { Localization } = load([tag('en-US')]);
    expect(Localization.string('CP_NoOrdersFound')).toBe('No orders for {date}');
    expect(Localization.string('Shared_Time_From')).toBe('From {time}');
  });

  it('gives the missing-text marker, not the English text, for a key the table lacks', async () => {
    const { Localization } = load([tag('sv-SE')]);
    await Localization.ready();
    expect(Localization.locale).toBe('sv');
    expect(Localization.string('CP_AppName')).toBe('[missing "sv.CP_AppName" translation]');
    const swedish = await loadStringTable('sv');
    expect(Localization.string('Shared_Cancel')).toBe(swedish.Shared_Cancel);
  });

  it('changes only to a registered language', async () => {
    const { Localization } = load([tag('en-US')]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A built-in table is taken up with the change: its texts show at once, not markers.
    void Localization.changeLocale('da');
    expect(Localization.locale).toBe('da');
    expect(Localization.string('Shared_Close')).toBe(da.Shared_Close);
    await Localization.changeLocale('pt');
    expect(Localization.locale).toBe('da');
    expect(warn).toHaveBeenCalledWith('Not possible to change to language:', 'pt');
  });

  it('keeps the language chosen last when the table of an earlier choice arrives after it', async () => {
    const { Localization } = load([tag('en-US')]);
    const slow = Localization.changeLocale('fi');
    void Localization.changeLocale('da');
    await slow;
    expect(Localization.locale).toBe('da');
  });

  it('keeps the language as it was, and says so, when a table cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.doMock('@plixo/strings', () => ({
      ...jest.requireActual('@plixo/strings'),
      loadStringTable: () => Promise.reject(new Error('Loading chunk failed.')),
    }));
    const { Localization } = load([tag('de-DE')]);
    await Localization.ready();
    jest.dontMock('@plixo/strings');
    expect(Localization.locale).toBe('en');
    expect(Localization.string('Shared_Close')).toBe('Close');
    expect(warn).toHaveBeenCalledWith(
      'The texts of the language could not be loaded:',
      'de',
      expect.any(Error),
    );
  });

  it.each([
    ['fi', 'Finnish'],
    ['no', 'Norwegian'],
    ['pt', 'pt'],
    ['EN', 'EN'],
    ['toString', 'toString'],
  ])('names %p as %p', (code, name) => {
    const { Localization } = load([tag('da-DK')]);
    expect(Localization.nameForLocale(code)).toBe(name);
    expect(Localization.nameForCurrentLocale()).toBe('Danish');
  });
});

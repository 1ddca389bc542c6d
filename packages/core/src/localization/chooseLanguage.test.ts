import { chooseLanguage, type PreferredLanguage } from './chooseLanguage';

const offered = ['en', 'da', 'sv', 'de', 'it', 'fr', 'no', 'fi', 'nl'];

function language(
  languageTag: string,
  textDirection: 'ltr' | 'rtl' = 'ltr',
  languageCode: string | null = languageTag.split('-')[0],
): PreferredLanguage {
  return { languageTag, languageCode, textDirection };
}

describe('chooseLanguage', () => {
  it.each<[string, PreferredLanguage[], string]>([
    ['a regional variant', [language('de-AT')], 'de'],
    ['Norwegian Bokmål', [language('nb-NO')], 'no'],
    ['Norwegian Nynorsk', [language('nn-NO')], 'no'],
    ['plain Norwegian', [language('no')], 'no'],
    ['a tag written with "_" and capitals', [language('DA_dk', 'ltr', null)], 'da'],
    ['a tag with a script', [language('sv-Latn-SE')], 'sv'],
    [
      'the first match in order of preference',
      [language('pt-BR'), language('fi-FI'), language('da')],
      'fi',
    ],
    ['English when nothing matches', [language('pt-PT'), language('es-ES')], 'en'],
    ['English for an empty list', [], 'en'],
  ])('%s', (_case, preferred, expected) => {
    expect(chooseLanguage(preferred, offered)).toEqual({ code: expected, isRTL: false });
  });

  it('only chooses among the offered codes', () => {
    expect(chooseLanguage([language('sv-SE'), language('da-DK')], ['en', 'da'])).toEqual({
      code: 'da',
      isRTL: false,
    });
  });

  it("passes on a matched language's right-to-left direction", () => {
    expect(chooseLanguage([language('ar-EG', 'rtl')], ['en', 'ar'])).toEqual({
      code: 'ar',
      isRTL: true,
    });
    expect(chooseLanguage([language('ar-EG', 'rtl')], offered)).toEqual({
      code: 'en',
      isRTL: false,
    });
  });
});

import { deviceLanguages } from './deviceLanguages.web';

describe('deviceLanguages in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['every preferred language, in order', ['da-DK', 'en-GB'], 'da-DK', ['da-DK', 'en-GB']],
    ['the one language of a browser with an empty list', [], 'sv-SE', ['sv-SE']],
    ['the one language of a browser without a list', undefined, 'nb', ['nb']],
  ])('answers %s', (_case, languages, language, tags) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
    expect(deviceLanguages()).toEqual(tags.map((languageTag) => ({ languageTag })));
  });
});

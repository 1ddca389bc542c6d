import { loadFonts, type BrowserFonts } from '../fonts/loadFonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/open-sans.ttf?platform=web' }) },
}));

/** The browser's font interface, with every face loading as `outcome` says. */
function browserWith(outcome: (family: string) => Promise<unknown>) {
  const added: { family: string; source: string }[] = [];
  class FontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load(): Promise<unknown> {
      return outcome(this.family);
    }
  }
  const browser: BrowserFonts = {
    FontFace,
    fonts: { add: (face: never) => added.push(face) },
  };
  return { browser, added };
}

describe('loadFonts in a browser', () => {
  it('hands the browser each face under its family name, from its bundled file', async () => {
    const { browser, added } = browserWith(() => Promise.resolve());

    await expect(loadFonts(browser)).resolves.toBeUndefined();

    expect(added.map(({ family }) => family).sort()).toEqual([
      'OpenSans-Bold',
      'OpenSans-Regular',
      'OpenSans-SemiBold',
    ]);
    for (const face of added) {
      expect(face.source).toBe('url("/assets/open-sans.ttf?platform=web")');
    }
  });

  it('fails when a face cannot be loaded', async () => {
    const failure = new Error('NetworkError');
    const { browser } = browserWith((family) =>
      family === 'OpenSans-Bold' ? Promise.reject(failure) : Promise.resolve(),
    );

    await expect(loadFonts(browser)).rejects.toBe(failure);
  });
});

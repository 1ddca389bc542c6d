import { existsSync } from 'node:fs';

import { loadAsync } from 'expo-font';

import { FontSizes } from '../../components/controls/typography';
import { fontMap, loadFonts } from '../fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('fonts', () => {
  it('maps every family the typography scale sets to a bundled font file', () => {
    const families = ['regular', 'semi-bold', 'bold'].map(
      (weight) => FontSizes.create(weight, 'base').fontFamily,
    );
    expect(Object.keys(fontMap).sort()).toEqual([...families].sort());
    for (const family of Object.keys(fontMap)) {
      expect(fontMap[family as keyof typeof fontMap]).toBeTruthy();
    }
    for (const file of [
      '400Regular/OpenSans_400Regular.ttf',
      '600SemiBold/OpenSans_600SemiBold.ttf',
      '700Bold/OpenSans_700Bold.ttf',
    ]) {
      expect(existsSync(require.resolve(`@expo-google-fonts/open-sans/${file}`))).toBe(true);
    }
  });

  it('loads the three faces through expo-font', async () => {
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledWith(fontMap);
  });
});

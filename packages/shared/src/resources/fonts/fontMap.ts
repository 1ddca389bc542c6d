/** The app's three font faces, under the family names that `FontSizes` sets. */
export const fontMap = {
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-SemiBold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
} as const;

export type FontFamily = keyof typeof fontMap;

import { Theme } from '@plixo/core';
import { StyleSheet } from 'react-native';

export type ThemeColor = typeof Theme.color;

/**
 * Returns a getter for a value built from the theme's colours, built once per theme and
 * remembered under the theme's slug. Building on first use alone would freeze the colours
 * of whichever theme happened to be current then: after a sign-out and a sign-in to
 * another organisation in the same run, screens would keep drawing the old organisation's
 * colours.
 */
export function themed<T>(build: (color: ThemeColor) => T): () => T {
  const bySlug = new Map<string, T>();
  return () => {
    const slug = Theme.slug;
    let value = bySlug.get(slug);
    if (value === undefined) {
      value = build(Theme.color);
      bySlug.set(slug, value);
    }
    return value;
  };
}

/** The style sheet of a control, built through `themed` so that it follows the theme. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (color: ThemeColor) => T,
): () => T {
  return themed((color) => StyleSheet.create(build(color)));
}

import { FontSizes, themedStyles } from '@plixo/shared';
import { StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  bar: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row' as const,
    backgroundColor: color.whitepoint,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.neutral.lighter,
  },
  tab: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingTop: 5 },
  icon: { width: 24, height: 24, resizeMode: 'contain' as const },
  // Labels stay blackpoint whether selected or not; only the icons take the tint.
  label: {
    ...FontSizes.create('regular', 'smallest'),
    marginTop: -5,
    marginBottom: 4,
    color: color.blackpoint,
  },
}));

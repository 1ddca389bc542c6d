import { themedStyles } from '@plixo/shared';
import { StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  row: {
    width: '100%' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: color.whitepoint,
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  first: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  last: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  openTop: { borderTopColor: 'transparent' },
  openBottom: { borderBottomColor: 'transparent' },
  noTopBorder: { borderTopWidth: 0 },
  divider: {
    position: 'absolute' as const,
    top: 0,
    left: 11,
    right: 11,
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.neutral.lighter,
  },
  title: { flex: 1 },
  info: { marginRight: 8 },
  arrow: { width: 7, height: 13 },
}));

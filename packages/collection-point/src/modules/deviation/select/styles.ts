import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.whitepoint },
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: 24, paddingHorizontal: 20 },
  illustration: { marginBottom: 16 },
  chooseText: { textAlign: 'center', color: color.neutral.darker },
  divider: { height: 1, width: '100%', backgroundColor: color.neutral.lighter },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: color.whitepoint,
  },
  rowPressed: { backgroundColor: color.neutral.lightest },
  rowTitle: { color: color.blackpoint },
  arrow: { width: 9, height: 14 },
  insetDivider: { height: 1, marginLeft: 20, backgroundColor: color.neutral.lighter },
}));

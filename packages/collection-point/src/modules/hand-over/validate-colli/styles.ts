import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  camera: { width: '100%', height: 188, overflow: 'hidden' },
  information: { textAlign: 'center', marginBottom: 10 },
  close: { marginTop: 20 },
  divider: { height: 1, backgroundColor: color.neutral.lightest },
  unverifiedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  unverifiedBarcode: { flex: 1, marginRight: 10 },
  chevron: { tintColor: color.primary.light },
}));

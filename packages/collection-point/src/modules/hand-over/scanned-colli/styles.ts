import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  list: { flex: 1, backgroundColor: color.neutral.lightest },
  footer: { height: 70 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  barcode: { flex: 1, marginRight: 10 },
  details: { alignItems: 'flex-end' },
  detail: { textAlign: 'right' },
}));

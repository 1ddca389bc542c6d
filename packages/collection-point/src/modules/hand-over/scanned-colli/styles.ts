import { themedStyles } from '@plixo/shared';

// The weight and the size stand one under the other; both lines are kept free also for a collo
// with only one of them (or none), so that every row of a list is as tall as a row with both.
const detailLineHeight = 22;

export const styles = themedStyles((color) => ({
  list: { flex: 1, backgroundColor: color.neutral.lightest },
  footer: { height: 70 },
  // Fills the row, so that the details keep to its right-hand end beside a short barcode.
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  barcode: { flex: 1, minWidth: 0, marginRight: 10 },
  details: {
    minHeight: 2 * detailLineHeight,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  detail: { textAlign: 'right', lineHeight: detailLineHeight },
}));

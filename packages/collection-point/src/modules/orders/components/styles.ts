import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.neutral.lightest,
  },
  list: { flex: 1 },
  listFooter: { height: 70 },
  // The row's two lines, one under the other, straight in the rounded item's content.
  rowLines: { flexDirection: 'column', justifyContent: 'flex-start', paddingVertical: 10 },
  rowLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowName: { flexShrink: 1, marginRight: 10 },
  // The pickup days keep their one line however long the name beside them.
  rowDays: { flexShrink: 0 },
  menuName: { textAlign: 'center', color: color.blackpoint },
  menuPhone: { textAlign: 'center', marginTop: 4 },
  menuButton: { marginTop: 15 },
  filtersApply: { marginTop: 20 },
  missingInformation: { textAlign: 'center', color: color.neutral.darker, marginBottom: 10 },
  missingDivider: { height: 1, backgroundColor: color.neutral.lighter },
  missingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  missingNumber: { flex: 1, marginRight: 10 },
  missingClose: { marginTop: 15 },
  refreshRow: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: color.whitepoint,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral.lighter,
  },
  refreshContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refreshSpinner: { marginRight: 8 },
}));

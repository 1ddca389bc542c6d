import { themedStyles } from '@plixo/shared';

/** The camera strip's height above the colli. */
export const cameraHeight = 188;

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  information: { textAlign: 'center', marginBottom: 10 },
  close: { marginTop: 20 },
  divider: { height: 1, backgroundColor: color.neutral.lightest },
  unverifiedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  unverifiedBarcode: { flex: 1, marginRight: 10 },
  chevron: { tintColor: color.primary.light },
}));

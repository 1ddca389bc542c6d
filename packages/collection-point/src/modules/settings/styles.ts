import { themedStyles } from '@plixo/shared';
import { StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  list: { flex: 1, backgroundColor: color.neutral.lightest },
  listContent: { paddingHorizontal: 15 },
  keepAlive: { flex: 1, backgroundColor: color.whitepoint },
  profileBox: {
    backgroundColor: color.whitepoint,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 25,
  },
  profileDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.neutral.lighter,
    marginHorizontal: 20,
  },
  profileField: { marginVertical: 6, paddingHorizontal: 20 },
}));

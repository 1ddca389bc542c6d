import { themedStyles } from '@plixo/shared';
import { Dimensions } from 'react-native';

// Taken once, when the screen is first loaded: a later turn of the phone keeps the strip's height.
export const cameraHeight = Math.round(Dimensions.get('window').width) * 0.42;

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  list: { flex: 1, backgroundColor: color.neutral.lightest },
  footer: { height: 12 },
  header: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: color.neutral.lightest,
  },
  addDeviation: { marginTop: 20, marginBottom: 10 },
}));

import { themedStyles } from '@plixo/shared';
import { Dimensions } from 'react-native';

// The camera strip keeps the proportions it was given on the first draw: a window that changes
// its width later (a turned tablet, a resized browser) leaves it as it was.
export const cameraHeight = Math.round(Dimensions.get('window').width) * 0.5156;

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  listArea: { flex: 1 },
}));

import { themedStyles } from '@plixo/shared';
import { StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  area: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: color.blackpoint,
  },
  preview: StyleSheet.absoluteFill,
  refused: { justifyContent: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  description: { marginTop: 8 },
}));

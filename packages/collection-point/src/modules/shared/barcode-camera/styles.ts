import { themedStyles } from '@plixo/shared';
import { StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  strip: { width: '100%', overflow: 'hidden', backgroundColor: color.blackpoint },
  area: {
    flex: 1,
    // Fills its strip whatever the parent's alignment: the preview lies over the whole area.
    alignSelf: 'stretch',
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

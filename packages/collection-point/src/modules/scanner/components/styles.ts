import { themedStyles } from '@plixo/shared';
import { StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  enableCameraCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.blackpoint,
  },
  enableCamera: { width: '85%', alignItems: 'center' },
  enableCameraTitle: { textAlign: 'center', marginBottom: 15 },
  enableCameraMotion: { textAlign: 'center', marginTop: 8 },
  infoBar: {
    width: '100%',
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
    backgroundColor: color.primary.darker,
  },
  infoBarGroup: { flexDirection: 'row', alignItems: 'center', height: '100%', flexShrink: 1 },
  infoBarDepotIcon: { width: 14, height: 13, marginRight: 9, tintColor: color.whitepoint },
  infoBarDownloading: { marginRight: 5 },
  cellLines: { flex: 1, paddingVertical: 10 },
  cellLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cellStart: { flexShrink: 1, marginRight: 10 },
}));

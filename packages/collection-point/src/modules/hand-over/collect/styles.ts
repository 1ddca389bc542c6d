import { themedStyles } from '@plixo/shared';
import { Dimensions, StyleSheet } from 'react-native';

/** The pad is as wide as the window and about half as high: room for a signature, not more. */
export function padHeight(windowWidth: number): number {
  return Math.round(windowWidth) * 0.52;
}

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  content: { flex: 1 },
  infoItem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: color.neutral.lightest,
  },
  // A long name wraps and gives way; the phone number keeps its one line beside it.
  infoText: { flexShrink: 1, minWidth: 0 },
  infoContent: { flexShrink: 0, marginLeft: 12 },
  pad: {
    width: '100%',
    height: padHeight(Dimensions.get('window').width),
    backgroundColor: color.whitepoint,
    borderTopWidth: 1,
    borderTopColor: color.neutral.lighter,
  },
  canvas: StyleSheet.absoluteFill,
  padControls: { ...StyleSheet.absoluteFill, padding: 12, justifyContent: 'space-between' },
  padTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  underline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.neutral.base,
    marginBottom: 8,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  // A long name keeps to its one line under the pad, cut short at the pad's edge.
  signerName: { flexShrink: 1, minWidth: 0 },
  pencil: { width: 16, height: 16, marginRight: 8, tintColor: color.neutral.base },
}));

import { StyleSheet } from 'react-native';

import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

export const styles = themedStyles((color) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  backdropTouch: {
    ...StyleSheet.absoluteFill,
  },
  sheet: {
    width: '100%',
    minHeight: 100,
    maxHeight: '90%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: color.whitepoint,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  header: {
    width: '100%',
    height: 66,
    justifyContent: 'center',
    paddingHorizontal: 33,
    backgroundColor: color.neutral.lightest,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral.light,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: {
    ...FontSizes.create('regular', 'larger'),
    color: color.blackpoint,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 3,
    top: 8,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: color.whitepoint,
  },
  content: { width: '100%' },
}));

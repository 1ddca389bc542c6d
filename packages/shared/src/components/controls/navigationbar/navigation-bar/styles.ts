import { StyleSheet } from 'react-native';

import { FontSizes } from '../../typography';
import { themedStyles } from '../../theming';

export const styles = themedStyles((color) => ({
  container: { width: '100%' },
  fill: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    backgroundColor: color.primary.base,
  },
  row: {
    width: '100%',
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...FontSizes.create('semi-bold', 'larger'),
    color: color.whitepoint,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: {
    width: 53,
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
  },
  children: {
    marginTop: 4,
    marginBottom: 20,
  },
}));

import { StyleSheet } from 'react-native';

import { FontSizes } from '../../typography';
import { themedStyles } from '../../theming';

export const styles = themedStyles((color) => ({
  container: {
    width: '100%',
    height: 44,
  },
  input: {
    ...FontSizes.create('regular', 'base'),
    width: '100%',
    height: 44,
    paddingRight: 10,
    paddingVertical: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.neutral.base,
    borderRadius: 4,
    backgroundColor: 'white',
    color: color.blackpoint,
  },
  prefix: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dialCode: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.dark,
    marginLeft: 8,
  },
}));

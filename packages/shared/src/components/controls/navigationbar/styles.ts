import { Platform } from 'react-native';

import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

export const styles = themedStyles(() => ({
  stackButton: {
    height: 50,
    width: 35,
    paddingHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stackButtonImage: {
    height: 23,
    width: 35,
  },
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { marginLeft: 7 },
  right: { marginRight: 7 },
  titleView: {
    paddingBottom: 4,
    alignItems: Platform.OS === 'android' ? 'flex-start' : 'center',
  },
  titleCentered: { alignItems: 'center' },
  titleText: {
    ...FontSizes.create('regular', 'base'),
    color: 'white',
    textAlign: 'center',
  },
  subTitleText: {
    ...FontSizes.create('regular', 'smaller'),
    color: 'rgba(230,230,230,1)',
    textAlign: 'center',
  },
}));

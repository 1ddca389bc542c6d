import { isIphoneX } from '@plixo/core/environment';

import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

const TEXT = '#11253E';

export const styles = themedStyles(() => ({
  touch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  banner: {
    marginTop: 20,
    marginHorizontal: 20,
  },
  shadow: {
    width: '100%',
  },
  accentLine: {
    height: 2,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    marginTop: isIphoneX() ? 35 : 0,
  },
  box: {
    flexDirection: 'row',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 15,
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  accentIcon: {
    alignSelf: 'flex-start',
    width: 20,
    height: 20,
    marginRight: 12,
  },
  column: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    ...FontSizes.create('semi-bold', 'base'),
    color: TEXT,
    flex: 1,
  },
  remove: {
    width: 20,
    height: 20,
    tintColor: '#686868',
  },
  infoGap: { marginTop: 7 },
  info: {
    ...FontSizes.create('regular', 'base'),
    color: TEXT,
  },
}));

import { FontSizes } from '../typography';
import { themed, themedStyles } from '../theming';

export const buttonDefaults = themed((color) => ({
  backgroundColor: color.primary.base,
  textColor: color.whitepoint,
}));

export const styles = themedStyles((color) => ({
  container: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
  },
  bordered: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: color.whitepoint,
  },
  touch: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...FontSizes.create('semi-bold', 'base'),
    textAlign: 'center',
    color: color.whitepoint,
    backgroundColor: 'transparent',
  },
  spinner: {
    position: 'absolute',
    right: 10,
  },
}));

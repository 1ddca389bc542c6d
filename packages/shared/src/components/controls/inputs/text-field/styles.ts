import { themedStyles } from '../../theming';
import { FontSizes } from '../../typography';

export const styles = themedStyles((color) => ({
  field: {
    height: 50,
    backgroundColor: color.whitepoint,
    paddingHorizontal: 15,
    ...FontSizes.create('regular', 'base'),
    color: color.blackpoint,
  },
  boxed: {
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    borderRadius: 4,
  },
  disabled: { color: color.neutral.dark },
  placeholder: { color: color.neutral.base },
}));

import { themed, themedStyles } from '../../theming';
import { FontSizes } from '../../typography';

export const styles = themedStyles((color) => ({
  field: {
    alignSelf: 'center',
    minWidth: 200,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    borderRadius: 4,
    backgroundColor: color.whitepoint,
  },
  fieldText: {
    ...FontSizes.create('regular', 'base'),
    color: color.blackpoint,
    textAlign: 'center',
  },
  wheels: { alignItems: 'center' },
  webFrame: { alignItems: 'center' },
}));

/** The browser date field's own style, in the field look of the kit. */
export const webFieldStyle = themed((color) => ({
  ...FontSizes.create('regular', 'base'),
  minWidth: 200,
  height: 50,
  boxSizing: 'border-box' as const,
  paddingLeft: 15,
  paddingRight: 15,
  border: `1px solid ${color.neutral.lighter}`,
  borderRadius: 4,
  backgroundColor: color.whitepoint,
  color: color.blackpoint,
}));

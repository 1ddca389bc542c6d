import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

export const styles = themedStyles((color) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    width: '85%',
    maxWidth: 360,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: color.whitepoint,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 24,
  },
  title: {
    ...FontSizes.create('semi-bold', 'larger'),
    color: color.blackpoint,
  },
  message: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.darker,
    lineHeight: 22,
    marginTop: 10,
  },
  input: {
    ...FontSizes.create('regular', 'base'),
    color: color.blackpoint,
    height: 44,
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: color.neutral.light,
    borderRadius: 4,
  },
  buttonsRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 14,
  },
  buttonsStacked: {
    alignItems: 'flex-end',
    marginTop: 14,
  },
  // A label that names a customer may be longer than the dialog: it is cut short at its edge.
  button: {
    maxWidth: '100%',
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...FontSizes.create('semi-bold', 'base'),
    color: color.primary.base,
    textAlign: 'center',
  },
  buttonCancel: { color: color.neutral.darker },
  buttonDestructive: { color: color.negative.base },
}));

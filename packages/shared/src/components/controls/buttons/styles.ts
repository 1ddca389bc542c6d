import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

const BLUE = 'rgba(0,141,213,1)';

export const styles = themedStyles((color) => ({
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    minWidth: 44,
  },
  checkboxCell: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { backgroundColor: BLUE },
  circleUnchecked: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(216,225,238,1)',
  },
  checkmark: { width: 18, height: 18, tintColor: 'white' },
  checkboxTitle: {
    ...FontSizes.create('regular', 'base'),
    color: color.blackpoint,
    marginLeft: 10,
  },
  infoInline: {
    width: 18,
    height: 18,
    marginLeft: 5,
    marginTop: 3,
  },
  infoArea: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoDiscDark: { backgroundColor: '#008dd5' },
  infoDiscLight: { backgroundColor: 'white' },
  infoLetter: {
    ...FontSizes.create('bold', 'smallest'),
    textAlign: 'center',
  },
  infoLetterDark: { color: 'white' },
  infoLetterLight: { color: '#008dd5' },
  floating: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  floatingPressed: { backgroundColor: '#0075d5' },
  floatingIcon: { width: 24, height: 24, tintColor: 'white' },
}));

import { FontSizes } from '../../typography';
import { themedStyles } from '../../theming';

export const styles = themedStyles((color) => ({
  screen: {
    flex: 1,
    backgroundColor: color.whitepoint,
  },
  list: { flex: 1 },
  searchStrip: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: color.neutral.lightest,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral.lighter,
  },
  searchInput: {
    ...FontSizes.create('regular', 'base'),
    height: 40,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.neutral.light,
    backgroundColor: color.whitepoint,
    color: color.blackpoint,
  },
  characterCell: {
    paddingTop: 16,
    backgroundColor: color.whitepoint,
  },
  character: {
    ...FontSizes.create('semi-bold', 'base'),
    color: color.neutral.darker,
    marginHorizontal: 20,
    marginBottom: 6,
  },
  divider: {
    height: 1,
    marginHorizontal: 20,
    backgroundColor: color.neutral.lighter,
  },
  countryRow: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: color.whitepoint,
  },
  countryStart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: { width: 35, height: 28 },
  countryName: {
    ...FontSizes.create('regular', 'larger'),
    color: color.blackpoint,
    marginLeft: 12,
    flexShrink: 1,
  },
  dialCode: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.darker,
    marginLeft: 12,
  },
}));

import { FontSizes } from '../controls/typography';
import { themedStyles } from '../controls/theming';

const SEARCH_TEXT = '#11253E';

export const styles = themedStyles((color) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    height: 40,
    paddingTop: 12,
    paddingHorizontal: 12,
    backgroundColor: color.neutral.lightest,
  },
  headerTitle: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.darkest,
  },
  headerSubTitle: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.dark,
  },
  strip: {
    paddingHorizontal: 12,
    paddingVertical: 2,
    backgroundColor: '#F6F9FE',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.whitepoint,
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    borderRadius: 6,
  },
  bar: {
    width: 4,
    alignSelf: 'stretch',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  infoColumn: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoNumber: {
    ...FontSizes.create('regular', 'base'),
    color: color.blackpoint,
    textAlign: 'center',
    width: 41,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: color.neutral.lighter,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: 10,
    marginRight: 15,
  },
  searchBar: {
    width: '100%',
    height: 48,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#d8e1ee',
    justifyContent: 'center',
  },
  searchInput: {
    ...FontSizes.create('regular', 'base'),
    color: SEARCH_TEXT,
    height: '100%',
    paddingLeft: 48,
    paddingRight: 10,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
  searchIcon: {
    position: 'absolute',
    left: 20,
    width: 20,
    height: 20,
    tintColor: '#6f7680',
  },
  searchEnd: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  searchMatches: {
    ...FontSizes.create('regular', 'base'),
    color: SEARCH_TEXT,
    opacity: 0.5,
  },
  searchClear: {
    width: 48,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchClearIcon: {
    width: 20,
    height: 20,
    tintColor: '#00162e',
  },
  noResultsLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
  },
  noResultsArea: { flex: 1 },
  noResultsContent: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 35,
  },
  noResultsIllustration: { marginBottom: 30 },
  noResultsTitle: {
    ...FontSizes.create('regular', 'larger'),
    color: color.blackpoint,
    textAlign: 'center',
  },
  noResultsDescription: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.dark,
    textAlign: 'center',
    marginTop: 10,
  },
}));

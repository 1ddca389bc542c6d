import { FontSizes } from '../typography';
import { themedStyles } from '../theming';

export const styles = themedStyles(() => ({
  box: {
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#5A6A80',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  line: { height: 2 },
  content: { minHeight: 57, justifyContent: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 15,
  },
  topRowAlone: { paddingBottom: 15 },
  iconColumn: {
    width: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  title: {
    ...FontSizes.create('semi-bold', 'base'),
    flex: 1,
    paddingRight: 15,
  },
  description: {
    ...FontSizes.create('regular', 'base'),
    color: '#030303',
    marginLeft: 55,
    marginTop: 4,
    marginBottom: 15,
    paddingRight: 15,
  },
}));

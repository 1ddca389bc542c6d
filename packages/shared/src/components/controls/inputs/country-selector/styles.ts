import { themedStyles } from '../../theming';

export const styles = themedStyles((color) => ({
  row: {
    width: '100%',
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.neutral.base,
    borderRadius: 4,
    backgroundColor: 'white',
  },
  content: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
  },
}));

import { themedStyles } from '../../theming';

export const styles = themedStyles((color) => ({
  flagButton: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 6,
    borderRightWidth: 1,
    borderRightColor: color.neutral.light,
  },
  flag: { width: 28, height: 20 },
  arrow: { width: 20, height: 20, marginLeft: 4 },
}));

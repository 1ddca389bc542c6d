import { themedStyles } from '../../theming';

export const styles = themedStyles(() => ({
  box: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withNavigation: { paddingLeft: 8 },
}));

import { themedStyles } from '../theming';

export const styles = themedStyles(() => ({
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
}));

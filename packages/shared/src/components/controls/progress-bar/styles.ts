import { themedStyles } from '../theming';

export const styles = themedStyles(() => ({
  track: {
    height: 2,
    backgroundColor: '#E4E4E4',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: '#008DD5',
  },
}));

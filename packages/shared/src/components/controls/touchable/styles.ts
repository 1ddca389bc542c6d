import { themedStyles } from '../theming';

export const styles = themedStyles(() => ({
  fill: { flex: 1 },
  // The dimming of the platform's own opacity touchable.
  pressed: { opacity: 0.2 },
}));

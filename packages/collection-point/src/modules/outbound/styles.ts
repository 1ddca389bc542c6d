import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
}));

import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  container: { flex: 1, backgroundColor: color.neutral.lightest },
}));

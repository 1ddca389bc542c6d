import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  root: { flex: 1 },
}));

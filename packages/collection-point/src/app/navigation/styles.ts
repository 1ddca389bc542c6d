import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  icon: { width: 24, height: 24, resizeMode: 'contain' as const },
}));

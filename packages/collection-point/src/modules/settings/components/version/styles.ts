import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  version: {
    position: 'absolute' as const,
    bottom: 10,
    left: 10,
    right: 10,
    paddingVertical: 6,
    textAlign: 'center' as const,
  },
}));

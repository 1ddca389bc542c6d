import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  root: { flex: 1 },
  splash: { flex: 1 },
  picture: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  spinner: {
    position: 'absolute' as const,
    bottom: 30,
    left: 60,
    right: 60,
    alignItems: 'center' as const,
  },
}));

import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  root: { flex: 1 },
  failed: { flex: 1, backgroundColor: color.neutral.lightest },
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

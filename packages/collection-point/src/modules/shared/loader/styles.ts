import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  root: { flex: 1 },
  failed: { flex: 1, backgroundColor: color.neutral.lightest },
  splash: { flex: 1 },
  // Sized to the screen outright: in a browser an image otherwise keeps its picture's own size
  // (720 by 1280), and the screen shows its top-left corner instead of the centre.
  picture: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
  },
  spinner: {
    position: 'absolute' as const,
    bottom: 30,
    left: 60,
    right: 60,
    alignItems: 'center' as const,
  },
}));

import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  container: { flex: 1, backgroundColor: color.negative.lightest },
  gradient: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  column: { flex: 1, justifyContent: 'center' as const, marginHorizontal: 30 },
  title: { textAlign: 'center' as const },
  description: {
    textAlign: 'center' as const,
    marginTop: 15,
    marginBottom: 30,
  },
  secondary: { marginTop: 10 },
}));

import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  backdrop: {
    flex: 1,
    backgroundColor: color.neutral.darker,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  card: {
    width: '85%' as const,
    backgroundColor: color.whitepoint,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 10,
  },
  title: { textAlign: 'center' as const },
  description: {
    textAlign: 'center' as const,
    marginTop: 12,
    marginBottom: 20,
  },
  button: { marginBottom: 10 },
}));

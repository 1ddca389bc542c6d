import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  button: {
    height: 44,
    width: '100%' as const,
    marginTop: 30,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    backgroundColor: color.whitepoint,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' as const },
  text: { marginLeft: 13 },
}));

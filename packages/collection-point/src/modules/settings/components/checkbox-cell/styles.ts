import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  row: {
    height: 55,
    paddingHorizontal: 20,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: color.neutral.lighter },
}));

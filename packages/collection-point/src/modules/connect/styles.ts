import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  form: { paddingHorizontal: 20, paddingTop: 30 },
  field: { marginBottom: 15 },
}));

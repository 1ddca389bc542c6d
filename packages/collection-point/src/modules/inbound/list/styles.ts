import { themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  screen: { flex: 1, backgroundColor: color.neutral.lightest },
  top: { height: 20 },
  bottom: { height: 70 },
  lines: { flex: 1, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
}));

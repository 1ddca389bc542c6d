import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  note: { textAlign: 'center' as const, marginTop: 20, lineHeight: 18 },
}));

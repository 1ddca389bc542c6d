import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  header: { height: 44, width: '100%' as const, justifyContent: 'flex-end' as const },
  title: { marginBottom: 6 },
}));

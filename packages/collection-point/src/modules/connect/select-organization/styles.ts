import { themedStyles } from '@plixo/shared';

export const styles = themedStyles(() => ({
  organization: { marginBottom: 10 },
}));

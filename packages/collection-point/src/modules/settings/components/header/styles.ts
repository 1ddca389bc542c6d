import { FontSizes, themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  header: { height: 44, width: '100%' as const, justifyContent: 'flex-end' as const },
  title: {
    ...FontSizes.create('regular', 'base'),
    color: color.neutral.darker,
    marginBottom: 6,
  },
}));

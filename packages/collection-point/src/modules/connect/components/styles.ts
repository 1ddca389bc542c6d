import { FontSizes, themedStyles } from '@plixo/shared';

export const styles = themedStyles((color) => ({
  fill: { flex: 1 },
  field: {
    height: 50,
    backgroundColor: color.whitepoint,
    borderWidth: 1,
    borderColor: color.neutral.lighter,
    borderRadius: 4,
    paddingHorizontal: 15,
    marginBottom: 15,
    ...FontSizes.create('regular', 'base'),
    color: color.blackpoint,
  },
  fieldReadOnly: { color: color.neutral.dark },
  placeholder: { color: color.neutral.base },
  note: {
    ...FontSizes.create('regular', 'smaller'),
    color: color.neutral.darker,
    textAlign: 'center' as const,
    marginTop: 20,
    lineHeight: 18,
  },
}));

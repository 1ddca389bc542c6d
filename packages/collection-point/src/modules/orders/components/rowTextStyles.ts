import { FontSizes, themedStyles } from '@plixo/shared';

/** The three texts of the order rows, which the inbound delivery rows draw with as well. */
export const rowTextStyles = themedStyles((color) => ({
  /** The contact's name. */
  name: { ...FontSizes.create('regular', 'base'), color: color.neutral.darkest },
  /** The order number, the second reference and the dates. */
  detail: { ...FontSizes.create('regular', 'smaller'), color: color.neutral.darker },
  /** A deviation's short status, in place of the second reference. */
  status: { ...FontSizes.create('regular', 'smaller'), color: color.attention.base },
}));

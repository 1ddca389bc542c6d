import type { Address } from '@plixo/core/common-types';

// "Elm Road 12, 8000 Aarhus C": the last comma before a four-digit postcode and a town.
const postcodeLine = /^(.*),\s*([0-9]{4}\s+[^0-9]*)$/;

/**
 * The address on two lines for HTML texts: the second line below the first, or, for a single
 * line that ends in a postcode and town, that part moved to a line of its own.
 */
export function addressToHtmlString(address: Pick<Address, 'primary' | 'secondary'>): string {
  const primary = address.primary ?? '';
  if (address.secondary) return `${primary}<br>${address.secondary}`;
  const match = postcodeLine.exec(primary);
  return match ? `${match[1]}<br>${match[2]}` : primary;
}

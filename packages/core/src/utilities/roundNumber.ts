/**
 * The value rounded to the given number of decimals, halves away from zero. The shift goes
 * through the decimal text ("1.005e+2"), which keeps 1.005 at 1.01 where a multiplication
 * by 100 would give 100.49999.
 */
export function roundNumber(value: number, digits = 0): number {
  const sign = Math.sign(value);
  const shifted = Math.round(Number(`${Math.abs(value)}e+${digits}`));
  return sign * Number(`${shifted}e-${digits}`);
}

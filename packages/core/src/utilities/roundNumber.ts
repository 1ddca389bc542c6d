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

// Binary noise of a product sits far below the sixth decimal.
const noiseDecimals = 6;

/**
 * The value rounded up to a whole number. It is rounded to six decimals first: a product such
 * as 0.07 × 100 comes out as 7.000000000000001, and rounding that up would give 8.
 */
export function roundUp(value: number): number {
  return Math.ceil(roundNumber(value, noiseDecimals));
}

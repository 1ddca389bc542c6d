/** The sum of the values, an absent one counting 0; absent unless above zero. */
export function positiveSum(values: readonly (number | undefined)[]): number | undefined {
  const sum = values.reduce<number>((total, value) => total + (value ?? 0), 0);
  return sum > 0 ? sum : undefined;
}

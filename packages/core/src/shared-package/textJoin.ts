/**
 * Joins the texts that are present and not blank with the separator; with a last separator the
 * final two are joined with it instead ("a, b and c").
 */
export function textJoin(
  parts: readonly (string | null | undefined)[],
  separator = ', ',
  lastSeparator?: string,
): string {
  const present = parts.filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  if (lastSeparator === undefined || present.length < 2) {
    return present.join(separator);
  }
  return present.slice(0, -1).join(separator) + lastSeparator + present[present.length - 1];
}

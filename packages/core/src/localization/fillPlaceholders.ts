export interface FillPlaceholdersOptions {
  /** Fill every occurrence of a placeholder instead of the first only. */
  everyOccurrence?: boolean;
  /** Match placeholder names in any letter case ("{Version}" as "{version}"). */
  ignoreCase?: boolean;
}

export type PlaceholderValues = Readonly<Record<string, string | number>>;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Fills the "{name}" placeholders of a table text: by default the first occurrence of each,
 * matched exactly. The text is read once, from start to end, and the values go in as they
 * are, so "$&" in a barcode stays "$&" and a value that itself holds "{count}" is never
 * filled again.
 */
export function fillPlaceholders(
  text: string,
  values: PlaceholderValues,
  options: FillPlaceholdersOptions = {},
): string {
  const names = Object.keys(values);
  if (names.length === 0) {
    return text;
  }
  const fold = (name: string) => (options.ignoreCase ? name.toLowerCase() : name);
  const byToken = new Map<string, string>();
  for (const name of names) {
    const token = fold(`{${name}}`);
    if (!byToken.has(token)) {
      byToken.set(token, name);
    }
  }
  const pattern = new RegExp(
    [...byToken.keys()].map(escapeForPattern).join('|'),
    options.ignoreCase ? 'gi' : 'g',
  );
  const filled = new Set<string>();
  return text.replace(pattern, (match) => {
    const name = byToken.get(fold(match))!;
    if (!options.everyOccurrence) {
      if (filled.has(name)) {
        return match;
      }
      filled.add(name);
    }
    return String(values[name]);
  });
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const maxDepth = 4;

function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function hasOwnTextForm(value: object): boolean {
  // Value types such as a phone number say how they read; plain records and models do not.
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

function isTimeValue(value: object): boolean {
  // Dates and the date library's values would make every digit match some order.
  return (
    value instanceof Date ||
    (value as { isLuxonDateTime?: unknown }).isLuxonDateTime === true ||
    (value as { isLuxonDuration?: unknown }).isLuxonDuration === true ||
    (value as { isLuxonInterval?: unknown }).isLuxonInterval === true
  );
}

/** Names the values a record is searched by; asked at each search. */
export type SearchFields = () => readonly unknown[];

/**
 * The free-text search of one record. It reads the owner's fields when asked, so it may be
 * created before the owner's fields are set. A record that names its searchable values is
 * searched by those alone; any other record by all of its own fields.
 *
 * A search text matches when each of its words matches some value of the record: a word of
 * letters matches the start of a word of a value ("han" finds "Anna Hansen"); a word holding a
 * digit matches anywhere in a value with its blanks left out, so parts of phone and order
 * numbers are found. Identifiers in UUID form are never searched.
 */
export class SearchModel {
  private readonly _values = new Map<string, string>();
  /** The searched words of the values last seen, kept until a value changes. */
  private _index: { source: string; words: string[]; compact: string[] } | undefined;

  constructor(
    private readonly _owner: object,
    private readonly _fields?: SearchFields,
  ) {}

  /** Adds a searchable value under a key; a later value under the same key replaces it. */
  add(key: string, value: unknown): void {
    if (value === undefined || value === null) {
      this._values.delete(key);
    } else {
      this._values.set(key, String(value));
    }
  }

  /** Whether the owner matches the search text; an empty search text matches everything. */
  contains(query: string | null | undefined): boolean {
    const words = normalize(query ?? '')
      .split(/\s+/)
      .filter((word) => word !== '');
    if (words.length === 0) {
      return true;
    }
    const { words: valueWords, compact: compactValues } = this._searchIndex();
    return words.every((word) =>
      /\d/.test(word)
        ? compactValues.some((value) => value.includes(word))
        : valueWords.some((valueWord) => valueWord.startsWith(word)),
    );
  }

  // A list is searched anew at every keystroke; the values' words are worked out again only
  // when a value has changed, not for every record at every keystroke.
  private _searchIndex(): { words: string[]; compact: string[] } {
    const raw = this.values();
    const source = raw.join('\u0000');
    if (this._index?.source !== source) {
      const values = raw.map(normalize);
      this._index = {
        source,
        words: values.flatMap((value) => value.split(/[\s,.;:()/\\-]+/)),
        compact: values.map((value) => value.replace(/\s+/g, '')),
      };
    }
    return this._index;
  }

  /** The texts searched: the owner's values, then those added. */
  values(): string[] {
    const found: string[] = [];
    const source = this._fields ? this._fields() : this._owner;
    this._collect(source, 0, new Set(), found);
    return [...found, ...this._values.values()];
  }

  private _collect(value: unknown, depth: number, seen: Set<object>, found: string[]): void {
    if (typeof value === 'string') {
      if (value.trim() !== '' && !uuidPattern.test(value.trim())) {
        found.push(value);
      }
      return;
    }
    if (typeof value === 'number') {
      if (Number.isFinite(value)) {
        found.push(String(value));
      }
      return;
    }
    if (typeof value !== 'object' || value === null || value instanceof SearchModel) {
      return;
    }
    if (seen.has(value) || depth > maxDepth || isTimeValue(value)) {
      return;
    }
    seen.add(value);
    if (Array.isArray(value)) {
      value.forEach((item) => this._collect(item, depth + 1, seen, found));
      return;
    }
    if (depth > 0 && hasOwnTextForm(value)) {
      this._collect(String(value), depth, seen, found);
      return;
    }
    for (const [key, field] of Object.entries(value)) {
      if (!key.startsWith('_')) {
        this._collect(field, depth + 1, seen, found);
      }
    }
  }
}

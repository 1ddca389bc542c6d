import { textCase } from '@plixo/core/utilities';

/** The fields that a row of an enumeration's table may hold; each enumeration uses some. */
export interface SlugRow {
  readonly name?: string;
  readonly description?: string;
  readonly value?: number;
  readonly rank?: number;
  readonly accent?: unknown;
}

interface SlugEnumerationClass {
  readonly values: Readonly<Record<string, SlugRow>>;
  readonly defaultSlug?: string;
}

/** "InProgress" becomes "in-progress". */
export function slugFromPascalCase(value: string): string {
  return value === '' ? '' : textCase(value, 'pascal', 'kebab');
}

/**
 * The shape of every enumeration that the back end sends as a PascalCase value: the value as a
 * kebab-case `slug`, plus the fields of the row that the subclass's static `values` table holds
 * under that slug. A slug without a row is kept as it is; nothing fails.
 *
 * A subclass gives its table as `static override values` and, when an empty value should mean
 * something, a `static override defaultSlug`. It declares the row fields it carries without
 * initialisers, so that the copied values are not overwritten.
 */
export abstract class SlugEnumeration {
  static readonly values: Readonly<Record<string, SlugRow>> = {};
  static readonly defaultSlug?: string;

  readonly slug: string;
  readonly name?: string;

  constructor(value?: string | null) {
    const type = this.constructor as unknown as SlugEnumerationClass;
    const text = value ?? '';
    this.slug =
      text === '' && type.defaultSlug !== undefined ? type.defaultSlug : slugFromPascalCase(text);
    if (Object.prototype.hasOwnProperty.call(type.values, this.slug)) {
      Object.assign(this, type.values[this.slug]);
    }
  }

  /** Two values are the same when their slugs are. */
  is(other: SlugEnumeration | string | undefined | null): boolean {
    if (other == null) return false;
    return (typeof other === 'string' ? other : other.slug) === this.slug;
  }

  toString(): string {
    return this.slug;
  }

  toJSON(): string {
    return this.slug;
  }
}

export interface PersonNameJSON {
  first?: string | null;
  last?: string | null;
}

/** A person's first and last name; either part may be empty, never absent. */
export class PersonName {
  readonly first: string;
  readonly last: string;

  constructor(json?: PersonNameJSON | null) {
    this.first = json?.first || '';
    this.last = json?.last || '';
  }

  /** Both parts are known. */
  get valid(): boolean {
    return this.first !== '' && this.last !== '';
  }

  /** The first letters of both parts, the last name's upper-cased. */
  get initials(): string {
    return this.first.charAt(0) + this.last.charAt(0).toUpperCase();
  }

  toString(): string {
    return `${this.first} ${this.last}`;
  }

  toJSON(): { first: string; last: string } {
    return { first: this.first, last: this.last };
  }
}

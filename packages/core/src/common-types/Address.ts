export interface AddressRecord {
  id?: string | null;
  provider?: string | null;
  primary?: string | null;
  secondary?: string | null;
}

// "Elm Road 12, 8000 Aarhus C": the last comma before a four-digit postcode and a town.
const postcodeLine = /^(.*),\s*([0-9]{4}\s+[^0-9]*)$/;

/** A postal address with its two lines tidied. */
export class Address {
  id?: string;
  provider?: string;
  primary?: string;
  secondary?: string;

  constructor(record?: AddressRecord | null) {
    if (!record) {
      return;
    }
    if (record.id !== undefined && record.id !== null) {
      this.id = record.id;
    }
    if (record.provider !== undefined && record.provider !== null) {
      this.provider = record.provider;
    }
    if (typeof record.primary === 'string') {
      this.primary = Address.sanitize(record.primary);
    }
    if (typeof record.secondary === 'string' && record.secondary !== '') {
      this.secondary = Address.sanitize(record.secondary);
    }
  }

  /**
   * Tidies an address line: one blank per run of white space, a blank after each comma, none
   * before a comma or a period, no final comma, no angle brackets, no white space at the
   * ends. Trimming comes last, so a line may tidy further when read back.
   */
  static sanitize(text: string): string {
    return text
      .replace(/\s+/g, ' ')
      .replace(/,(?=[^ ])/g, ', ')
      .replace(/\s,/g, ',')
      .replace(/\s\./g, '.')
      .replace(/,$/, '')
      .replace(/[<>]/g, '')
      .trim();
  }

  sanitize(text: string): string {
    return Address.sanitize(text);
  }

  toString(): string {
    const primary = this.primary ?? '';
    return this.secondary ? `${primary}, ${this.secondary}` : primary;
  }

  /**
   * The address on two lines for HTML texts: the second line below the first, or, for a single
   * line that ends in a postcode and town, that part moved to a line of its own.
   */
  toHtmlString(): string {
    const primary = this.primary ?? '';
    if (this.secondary) return `${primary}<br>${this.secondary}`;
    const match = postcodeLine.exec(primary);
    return match ? `${match[1]}<br>${match[2]}` : primary;
  }
}

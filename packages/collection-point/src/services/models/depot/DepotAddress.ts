export interface DepotAddressJSON {
  id?: string;
  provider?: string;
  primary?: string;
  secondary?: string;
}

/** A distribution center's address, as the lookup gives it: no cleaning. */
export class DepotAddress {
  readonly id?: string;
  readonly provider?: string;
  readonly primary?: string;
  readonly secondary?: string;

  constructor(json?: DepotAddressJSON | null) {
    if (!json) return;
    this.id = json.id;
    this.provider = json.provider;
    this.primary = json.primary;
    this.secondary = json.secondary;
  }

  toString(): string {
    return this._join(', ');
  }

  toMultilineString(): string {
    return this._join('\n');
  }

  private _join(separator: string): string {
    const primary = this.primary ?? '';
    return this.secondary ? `${primary}${separator}${this.secondary}` : primary;
  }
}

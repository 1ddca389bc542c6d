export interface RoutePriceJSON {
  priceWithoutVat?: number | null;
  vat?: number | null;
  currencyCode?: string | null;
}

/** What a route costs. */
export class RoutePrice {
  /** Without VAT. */
  readonly price?: number;
  readonly vat?: number;
  readonly currencyCode?: string;

  constructor(json: RoutePriceJSON) {
    this.price = json.priceWithoutVat ?? undefined;
    this.vat = json.vat ?? undefined;
    this.currencyCode = json.currencyCode ?? undefined;
  }

  /** Price and VAT together; absent unless both are known, so that it is never NaN. */
  get totalPrice(): number | undefined {
    return typeof this.price === 'number' && typeof this.vat === 'number'
      ? this.price + this.vat
      : undefined;
  }
}

export interface VehicleTypeJSON {
  deprecated?: boolean;
  id?: string;
  slug?: string;
  /** Metres. */
  maxHeight?: number;
  /** Metres. */
  maxWidth?: number;
  /** Kilograms. */
  maxWeight?: number;
  name?: string;
  images?: unknown;
}

/** A class of vehicle that a route needs. Routes and vehicles hold an empty one. */
export class VehicleType {
  readonly deprecated?: boolean;
  readonly id?: string;
  readonly slug?: string;
  readonly maxHeight?: number;
  readonly maxWidth?: number;
  readonly maxWeight?: number;
  readonly name?: string;
  readonly images?: unknown;

  constructor(json: VehicleTypeJSON) {
    this.deprecated = json.deprecated;
    this.id = json.id;
    this.slug = json.slug;
    this.maxHeight = json.maxHeight;
    this.maxWidth = json.maxWidth;
    this.maxWeight = json.maxWeight;
    this.name = json.name;
    this.images = json.images;
  }
}

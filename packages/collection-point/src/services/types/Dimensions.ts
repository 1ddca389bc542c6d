export interface DimensionsJSON {
  width: number;
  length: number;
  height: number;
}

// Metres times 100 picks up binary noise (0.14 * 100 is 14.000000000000002); values within this
// many centimetres of a whole number count as that number before rounding up.
const centimetreTolerance = 1e-6;

function ceilCentimetres(metres: number): number {
  const centimetres = metres * 100;
  const nearest = Math.round(centimetres);
  return Math.abs(centimetres - nearest) < centimetreTolerance ? nearest : Math.ceil(centimetres);
}

/** The outer size of a collo or a vehicle's load space, in metres. */
export class Dimensions {
  readonly width: number;
  readonly length: number;
  readonly height: number;

  constructor(json: DimensionsJSON) {
    this.width = json.width;
    this.length = json.length;
    this.height = json.height;
  }

  /** Cubic metres. */
  get volume(): number {
    return this.width * this.length * this.height;
  }

  /** Width, height and length in whole centimetres, each rounded up: "15 x 50 x 100 cm". */
  toString(): string {
    return `${[this.width, this.height, this.length].map(ceilCentimetres).join(' x ')} cm`;
  }

  /** The back end reads the sides in this order: width, height, length. */
  toJSON(): { width: number; height: number; length: number } {
    return { width: this.width, height: this.height, length: this.length };
  }
}

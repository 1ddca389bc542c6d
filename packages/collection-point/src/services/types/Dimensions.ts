import { roundUp } from '@plixo/core/utilities';

export interface DimensionsJSON {
  width: number;
  length: number;
  height: number;
}

// Metres times 100 picks up binary noise (0.14 * 100 is 14.000000000000002), which must not
// push a whole centimetre up.
function ceilCentimetres(metres: number): number {
  return roundUp(metres * 100);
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

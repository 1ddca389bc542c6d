import { Dimensions, type DimensionsJSON } from '../../types';
import { cloneObject } from '../cloneObject';
import { VehicleStatus } from './VehicleStatus';
import { VehicleType } from './VehicleType';

export interface VehicleJSON {
  id?: string | null;
  status?: string | null;
  name?: string | null;
  licensePlate?: string | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  registrationCertificateUrl?: string | null;
  productionYear?: number | null;
  /** Kilograms. */
  approvedTotalWeight?: number | null;
  internalDimensions?: DimensionsJSON | null;
}

/** The form a vehicle goes back to the back end in. */
export interface VehicleSerialized {
  id?: string;
  name?: string;
  status?: string;
  approvedTotalWeight?: number;
  internalDimensions?: Dimensions;
  licensePlate?: string;
  type?: string;
  make?: string;
  model?: string;
  productionYear?: number;
  color?: string;
}

/** A vehicle of the fulfiller's fleet. */
export class Vehicle {
  readonly id?: string;
  readonly status?: VehicleStatus;
  readonly name?: string;
  readonly licensePlate?: string;
  readonly make?: string;
  readonly model?: string;
  readonly color?: string;
  readonly registrationCertificateUrl?: string;
  readonly productionYear?: number;
  readonly approvedTotalWeight?: number;
  /** The route answers name no vehicle type, so this one is always empty. */
  readonly type = new VehicleType({});
  readonly internalDimensions?: Dimensions;

  constructor(json?: VehicleJSON | null) {
    if (!json) return;
    this.id = json.id ?? undefined;
    this.status = new VehicleStatus(json.status);
    this.name = json.name ?? undefined;
    this.licensePlate = json.licensePlate ?? undefined;
    this.make = json.make ?? undefined;
    this.model = json.model ?? undefined;
    this.color = json.color ?? undefined;
    this.registrationCertificateUrl = json.registrationCertificateUrl ?? undefined;
    this.productionYear = json.productionYear ?? undefined;
    this.approvedTotalWeight = json.approvedTotalWeight ?? undefined;
    if (json.internalDimensions) this.internalDimensions = new Dimensions(json.internalDimensions);
  }

  /** "Ford Transit"; a part that is not known is left out rather than written as a gap. */
  get makeAndModel(): string {
    return [this.make, this.model].filter((part) => part).join(' ');
  }

  clone(): Vehicle {
    return cloneObject(this);
  }

  toJSON(): VehicleSerialized {
    return {
      id: this.id,
      name: this.name,
      status: this.status?.slug,
      approvedTotalWeight: this.approvedTotalWeight,
      internalDimensions: this.internalDimensions,
      licensePlate: this.licensePlate,
      type: this.type.id,
      make: this.make,
      model: this.model,
      productionYear: this.productionYear,
      color: this.color,
    };
  }
}

import {
  PersonName,
  PhoneNumber,
  Position,
  type PersonNameJSON,
  type PhoneNumberJSON,
  type PositionRecord,
} from '../../types';
import { Vehicle, type VehicleJSON, type VehicleType } from '../vehicles';
import { DriverStatus } from './DriverStatus';

export interface DriverJSON {
  /** Some answers give the id as a number. */
  id?: string | number | null;
  status?: string | null;
  name?: PersonNameJSON | null;
  phone?: PhoneNumberJSON | null;
  email?: string | null;
  pictureUrl?: string | null;
  device?: unknown;
  position?: PositionRecord | null;
  onlineVehicle?: VehicleJSON | null;
}

/** Danish, until the driver's own number is entered. */
const newDriverCountryCode = '45';

/** A driver of the fulfiller. Built from nothing, it is a new, approved driver. */
export class Driver {
  readonly id?: string;
  readonly status: DriverStatus;
  readonly name: PersonName;
  readonly phone: PhoneNumber;
  readonly email?: string;
  readonly pictureUrl?: string;
  readonly vehicleTypes?: VehicleType[];
  readonly device?: unknown;
  readonly position?: Position;
  readonly onlineVehicle?: Vehicle;

  constructor(json?: DriverJSON | null, vehicleTypes?: VehicleType[]) {
    this.vehicleTypes = vehicleTypes;
    if (!json) {
      this.status = new DriverStatus('approved');
      this.name = new PersonName();
      // Only the country is known, so the number has no prefix yet and reads as empty.
      this.phone = Object.assign(new PhoneNumber(), { countryCode: newDriverCountryCode });
      return;
    }
    this.id = json.id == null ? undefined : String(json.id);
    this.status = new DriverStatus(json.status);
    this.name = new PersonName(json.name);
    this.phone = new PhoneNumber(json.phone ?? undefined);
    this.email = json.email ?? undefined;
    this.pictureUrl = json.pictureUrl ?? undefined;
    this.device = json.device ?? undefined;
    if (json.position) this.position = new Position(json.position);
    if (json.onlineVehicle) this.onlineVehicle = new Vehicle(json.onlineVehicle);
  }

  /** "Anna Hansen (17)"; a driver without an id is named alone. */
  toString(): string {
    const name = this.name.toString();
    return this.id === undefined ? name : `${name} (${this.id})`;
  }
}

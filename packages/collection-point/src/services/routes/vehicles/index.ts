export { Vehicle, type VehicleJSON, type VehicleSerialized } from './Vehicle';
export { VehicleType, type VehicleTypeJSON } from './VehicleType';

export { Depot, type DepotJSON } from './Depot';
export { DepotAddress, type DepotAddressJSON } from './DepotAddress';
export { DepotLocation, type DepotLocationJSON } from './DepotLocation';

export { Driver, type DriverJSON } from './Driver';

export { RouteService } from './RouteService';

export { RouteCollo, type RouteColloJSON } from './RouteCollo';
export { ColloStatus, type ColloStatusAccent } from './ColloStatus';
export { ColloOrigin } from './ColloOrigin';
export { ColloScanMethod } from './ColloScanMethod';

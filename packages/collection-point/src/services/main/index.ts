export { MainService } from './MainService';
export type { MainServiceOptions, RootRoute } from './MainService';
export { WatchPositionManager } from './WatchPositionManager';
export { HttpConnectivityProbe, type ConnectivityProbe } from './ConnectivityProbe';

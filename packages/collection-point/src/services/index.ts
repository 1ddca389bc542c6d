export {
  CapturedSignature,
  CollectionPointDetailsService,
  CollectionPointService,
  type CollectionPointFilter,
  type Paging,
  type Sorting,
} from './collection-points';
export { SettingsService, type KeepAwakeMode } from './settings';
export {
  ActionBy,
  ActionByUser,
  AuthenticationError,
  AuthenticationInterceptor,
  AuthorizationHeader,
  LegacyProfileInfo,
  Organization,
  ProfileService,
  SignInService,
  SignOutSteps,
  type AuthorizeResponse,
  type OrganizationChoice,
  type SignInAnswer,
  type SignOutStep,
  type TokenPair,
} from './profile';
export { MainService, WatchPositionManager, type RootRoute } from './main';
export { RouteService } from './routes';
export {
  ScannerService,
  type ColliLookupMode,
  type SingleColliStatus,
  type TorchMode,
  type UpdatingFoundColliStatus,
} from './scanner';
export { OrderScanService, type VerificationFlashMode } from './order-scan';
export {
  Inbound,
  InboundCollo,
  InboundOrder,
  InboundService,
  type InboundSection,
} from './inbound';
export * from './models';
export {
  NativeDeviceFeedback,
  RecordingDeviceFeedback,
  type DeviceFeedback,
  type FeedbackEvent,
  type FeedbackSound,
} from './device/feedback';

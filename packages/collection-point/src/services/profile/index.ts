export { ProfileService } from './ProfileService';
export type { ReauthorizeResponse, TokenPair } from './ProfileService';
export {
  ActionBy,
  ActionByUser,
  LegacyProfileInfo,
  Organization,
  type AuthorizeResponse,
  type ProfileRecord,
} from './LegacyProfileInfo';
export { AuthenticationError } from './AuthenticationError';
export { AuthenticationInterceptor } from './AuthenticationInterceptor';
export { AuthorizationHeader } from './AuthorizationHeader';
export {
  SignInService,
  type OrganizationChoice,
  type SignInAnswer,
  type SignInRefusal,
} from './SignInService';
export { SignOutSteps, type SignOutStep } from './SignOutSteps';

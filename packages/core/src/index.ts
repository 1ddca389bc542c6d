export { Localization, CustomLanguageKey } from './localization/Localization';
export { fillPlaceholders } from './localization/fillPlaceholders';
export type { FillPlaceholdersOptions, PlaceholderValues } from './localization/fillPlaceholders';
export { Theme } from './theme/Theme';
export type { _Theme, Color, ColorStructure, Logo } from './theme/Theme';
export type { ColorGroup, ColorShade, ThemeSlug } from './theme/themeTables';
export {
  ApiClient,
  ApiError,
  ApiOriginError,
  ApiValidationError,
  ApiAbortError,
  transientHttpStatusCodes,
  missingHttpStatusCodes,
  ApiResult,
  ResponseStubInterceptor,
  CorrelationHeaderInterceptor,
} from './api';
export type {
  ApiPath,
  DefaultProblem,
  ResponseStub,
  ResponseStubFunction,
  ResponseStubRecord,
  ResponseStubTable,
  ApiCallOptions,
  ApiClientSettings,
  ApiHeaders,
  ApiInterceptor,
  ApiInterceptorClass,
  ApiMethod,
  ApiQuery,
  ApiQueryValue,
  ApiRequestOptions,
  EndpointEntry,
  EndpointSettings,
  FetchFunction,
} from './api';
export { container, Container } from './shared-package/Container';
export type { Constructor } from './shared-package/Container';

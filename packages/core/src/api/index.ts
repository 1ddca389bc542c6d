export { ApiClient } from './ApiClient';
export type { ApiPath } from './ApiClient';
export {
  ApiError,
  ApiOriginError,
  ApiValidationError,
  ApiAbortError,
  ApiTimeoutError,
  ApiAnswerError,
  isLostAnswer,
} from './ApiErrors';
export type { DefaultProblem } from './ApiErrors';
export { errorText } from './errorText';
export { transientHttpStatusCodes, missingHttpStatusCodes } from './httpStatusCodes';
export { ApiResult } from './ApiResult';
export { ResponseStubInterceptor } from './ResponseStubInterceptor';
export type {
  ResponseStub,
  ResponseStubFunction,
  ResponseStubRecord,
  ResponseStubTable,
} from './ResponseStubInterceptor';
export { CorrelationHeaderInterceptor } from './CorrelationHeaderInterceptor';
export type {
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
} from './types';

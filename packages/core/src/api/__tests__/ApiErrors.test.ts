import { AbortError } from '../../common-types/AbortError';
import { ApiAbortError, ApiError, ApiOriginError, ApiValidationError } from '../ApiErrors';
import { errorText } from '../errorText';
import * as apiIndex from '../index';
import * as coreIndex from '../../index';

const request = new Request('https://api.test/v2/things', { method: 'POST' });

describe('API errors', () => {
  it('says that an exchange without a response failed, in its own words', () => {
    const error = new ApiError(false, request);
    expect(error.message).toBe("Request type 'POST' for 'https://api.test/v2/things' failed.");
    expect(error.response).toBeUndefined();
  });

  it('keeps a given message', () => {
    expect(new ApiError(true, request, undefined, 'fetch failed').message).toBe('fetch failed');
  });

  it.each([
    [ApiError, [ApiError]],
    [ApiOriginError, [ApiError, ApiOriginError]],
    [ApiValidationError, [ApiError, ApiOriginError, ApiValidationError]],
  ])('%p keeps the name "ApiError" and its bases', (ErrorClass, bases) => {
    const error = new ErrorClass(false, request, new Response(null, { status: 400 }), '', {});
    expect(String(error)).toMatch(/^ApiError: Request of type 'POST'/);
    for (const base of bases) expect(error).toBeInstanceOf(base);
    expect(error).not.toBeInstanceOf(AbortError);
  });

  it('gives an origin error without data the problem record of its status', () => {
    const error = new ApiOriginError(true, request, new Response(null, { status: 504 }));
    expect(error.data).toEqual({
      status: 504,
      type: expect.stringMatching(/^https?:\/\/.+\/504$/),
    });
  });

  it('makes an abort error an AbortError, not an ApiError', () => {
    const error = new ApiAbortError(request);
    expect(error).toBeInstanceOf(AbortError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error.name).toBe('AbortError');
    expect(error.request).toBe(request);
    expect(String(error)).toBe(
      "AbortError: Request type 'POST' for 'https://api.test/v2/things' was aborted.",
    );
    expect(new ApiAbortError(request, 'Stopped.').message).toBe('Stopped.');
  });

  it.each([
    [
      'an API error',
      new ApiOriginError(true, request, new Response(null, { status: 503 }), 'Unavailable'),
      'ApiError: Unavailable',
    ],
    ['an abort', new ApiAbortError(request, 'Stopped.'), 'AbortError: Stopped.'],
    ['an error without a message', new TypeError(''), 'TypeError'],
    ['a thrown text', 'disk full', 'disk full'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s in a failure notice as %j', (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('offers one and the same class through the API and core indexes', () => {
    expect(coreIndex.ApiError).toBe(apiIndex.ApiError);
    expect(coreIndex.ApiClient).toBe(apiIndex.ApiClient);
    expect(coreIndex.ResponseStubInterceptor).toBe(apiIndex.ResponseStubInterceptor);
  });
});

import { BuildSettings } from '@plixo/build-settings';

import { AbortError } from '../common-types/AbortError';

/** The failure of a request: a refused answer, or an exchange that got no answer. */
export class ApiError extends Error {
  readonly transient: boolean;
  readonly request: Request;
  readonly response?: Response;
  readonly data?: unknown;

  constructor(
    transient: boolean,
    request: Request,
    response?: Response,
    message?: string,
    data?: unknown,
  ) {
    super(message ? message : ApiError.defaultMessage(request, response));
    // Set explicitly: minified builds rename classes, and notices show "ApiError: …".
    this.name = 'ApiError';
    Object.setPrototypeOf(this, new.target.prototype);
    this.transient = transient;
    this.request = request;
    this.response = response;
    this.data = data;
  }

  static defaultMessage(request: Request, response?: Response): string {
    if (!response) {
      return `Request type '${request.method}' for '${request.url}' failed.`;
    }
    const statusText = response.statusText ? ` (${response.statusText})` : '';
    return `Request of type '${request.method}' for '${request.url}' failed with status code ${response.status}${statusText}.`;
  }
}

/** The problem record made for a problem answer whose body was not read. */
export interface DefaultProblem {
  status: number;
  type: string;
}

/** A refused answer that came as a problem document ("application/problem+json"). */
export class ApiOriginError extends ApiError {
  constructor(
    transient: boolean,
    request: Request,
    response?: Response,
    message?: string,
    data?: unknown,
  ) {
    const problem: unknown =
      data === undefined && response
        ? ({
            status: response.status,
            type: `${BuildSettings.problemTypeBaseUrl}${response.status}`,
          } satisfies DefaultProblem)
        : data;
    super(transient, request, response, message, problem);
    this.name = 'ApiError';
  }
}

/** A problem document that reports invalid input. */
export class ApiValidationError extends ApiOriginError {
  constructor(
    transient: boolean,
    request: Request,
    response?: Response,
    message?: string,
    data?: unknown,
  ) {
    super(transient, request, response, message, data);
    this.name = 'ApiError';
  }
}

/** A request cut short by its abort signal; an `AbortError`, not an `ApiError`. */
export class ApiAbortError extends AbortError {
  readonly request: Request;

  constructor(request: Request, message?: string) {
    super(message ? message : `Request type '${request.method}' for '${request.url}' was aborted.`);
    this.name = 'AbortError';
    Object.setPrototypeOf(this, new.target.prototype);
    this.request = request;
  }
}

/** A request that got no answer in the time its client allows. */
export class ApiTimeoutError extends ApiError {
  readonly timeoutMs: number;

  constructor(request: Request, timeoutMs: number) {
    // Tenths at most: the allowance of a request with a body is counted in milliseconds.
    super(
      false,
      request,
      undefined,
      `No answer came within ${Math.round(timeoutMs / 100) / 10} s.`,
    );
    this.name = 'ApiTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

/**
 * A success status whose body cannot be taken for the answer: one that broke off while it was
 * read (`cutShort`), or one that is not JSON where the call asked for it.
 */
export class ApiAnswerError extends ApiError {
  readonly cutShort: boolean;

  constructor(request: Request, response: Response, message: string, cutShort: boolean) {
    super(false, request, response, message);
    this.name = 'ApiAnswerError';
    this.cutShort = cutShort;
  }
}

/**
 * Whether the back end may have carried out the request although its answer never arrived
 * whole: no answer at all (a broken connection, a time-out) or one cut short. A retry of such a
 * request may then meet the result of the first attempt.
 */
export function isLostAnswer(error: unknown): boolean {
  if (error instanceof ApiAnswerError) {
    return error.cutShort;
  }
  return error instanceof ApiError && error.response === undefined;
}

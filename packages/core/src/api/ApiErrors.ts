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

import type { FastifyReply } from 'fastify';

/** An RFC 9457 problem document, the form of every error answer. */
export interface ProblemDocument {
  type: string;
  title: string;
  status: number;
  detail?: string;
  instance?: string;
  /** Validation problems only: what is wrong, by the member or query parameter at fault. */
  errors?: Record<string, string[]>;
}

export const problemContentType = 'application/problem+json';

const statusSections: Record<number, [string, string]> = {
  400: ['15.5.1', 'Bad Request'],
  401: ['15.5.2', 'Unauthorized'],
  403: ['15.5.4', 'Forbidden'],
  404: ['15.5.5', 'Not Found'],
  405: ['15.5.6', 'Method Not Allowed'],
  408: ['15.5.9', 'Request Timeout'],
  409: ['15.5.10', 'Conflict'],
  413: ['15.5.14', 'Content Too Large'],
  415: ['15.5.16', 'Unsupported Media Type'],
  422: ['15.5.21', 'Unprocessable Content'],
  429: ['6', 'Too Many Requests'],
  500: ['15.6.1', 'Internal Server Error'],
  502: ['15.6.3', 'Bad Gateway'],
  503: ['15.6.4', 'Service Unavailable'],
  504: ['15.6.5', 'Gateway Timeout'],
};

export function problemType(status: number): string {
  if (status === 429) return 'https://www.rfc-editor.org/rfc/rfc6585#section-4';
  const section = statusSections[status]?.[0];
  return section ? `https://www.rfc-editor.org/rfc/rfc9110#section-${section}` : 'about:blank';
}

export function statusTitle(status: number): string {
  return statusSections[status]?.[1] ?? (status >= 500 ? 'Server Error' : 'Client Error');
}

export function problem(
  status: number,
  detail?: string,
  extra: Partial<ProblemDocument> = {},
): ProblemDocument {
  return {
    type: problemType(status),
    title: statusTitle(status),
    status,
    ...(detail !== undefined ? { detail } : {}),
    ...extra,
  };
}

/** A 400 problem that names each offending member, the form clients read as invalid input. */
export function validationProblem(
  errors: Record<string, string[]>,
  subject = 'request body',
): ProblemDocument {
  const summary = Object.entries(errors)
    .map(([where, messages]) => `${where} ${messages.join(', ')}`)
    .join('; ');
  return problem(400, `The ${subject} is invalid: ${summary}.`, {
    title: 'One or more validation errors occurred.',
    errors,
  });
}

/** Thrown by handlers; the error handler turns it into its problem document. */
export class ProblemError extends Error {
  readonly document: ProblemDocument;
  readonly headers: Record<string, string>;

  constructor(document: ProblemDocument, headers: Record<string, string> = {}) {
    super(document.detail ?? document.title);
    this.name = 'ProblemError';
    this.document = document;
    this.headers = headers;
  }
}

/**
 * Sends a JSON value with exactly the given content type. Fastify would append a charset to a
 * JSON media type, and clients tell problem documents apart by the bare
 * "application/problem+json", so the body goes out as bytes.
 */
export function sendJson(
  reply: FastifyReply,
  status: number,
  value: unknown,
  contentType = 'application/json; charset=utf-8',
): FastifyReply {
  return reply
    .code(status)
    .header('content-type', contentType)
    .send(Buffer.from(JSON.stringify(value), 'utf8'));
}

export function sendProblem(
  reply: FastifyReply,
  document: ProblemDocument,
  headers: Record<string, string> = {},
): FastifyReply {
  reply.headers(headers);
  return sendJson(reply, document.status, document, problemContentType);
}

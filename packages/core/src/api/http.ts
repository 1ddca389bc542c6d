/** "application/json", "application/problem+json" and the like, parameters allowed. */
const jsonMediaType = /^application\/(.*\+)?json(;|$)/;

export function isJsonMediaType(contentType: string | null | undefined): boolean {
  return typeof contentType === 'string' && jsonMediaType.test(contentType);
}

// Structural tests besides `instanceof`: a polyfilled platform and a test may each bring
// their own Request and Response classes.

export function isResponse(value: unknown): value is Response {
  if (typeof Response !== 'undefined' && value instanceof Response) {
    return true;
  }
  const candidate = value as Partial<Response> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.status === 'number' &&
    typeof candidate.text === 'function' &&
    typeof candidate.headers === 'object' &&
    !('method' in candidate)
  );
}

export function isRequest(value: unknown): value is Request {
  if (typeof Request !== 'undefined' && value instanceof Request) {
    return true;
  }
  const candidate = value as Partial<Request> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.method === 'string' &&
    typeof candidate.url === 'string' &&
    typeof candidate.headers === 'object'
  );
}

/**
 * The slowest upload a request's body is still given time for, in bytes per second. A phone at
 * the edge of its cell sends a deviation photo (some 2 MB of base64) at well under 50 kB/s: its
 * request must not be cut off while the body is still on its way.
 */
export const bodyFloorBytesPerSecond = 16 * 1024;

/**
 * How long a request may take before it fails as timed out: the client's time-out, which is what
 * a request without a body gets and what the wait for any answer gets, and on top of it the time
 * that the body needs at the floor rate.
 */
export function requestAllowanceMs(timeoutMs: number, bodyBytes: number): number {
  return timeoutMs + Math.ceil((bodyBytes * 1000) / bodyFloorBytesPerSecond);
}

/** The bytes a request body puts on the wire; 0 for a stream or form, whose size is not known. */
export function bodyByteLength(body: BodyInit | null | undefined): number {
  if (body === undefined || body === null) {
    return 0;
  }
  if (typeof body === 'string') {
    return utf8Length(body);
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return body.size;
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return body.byteLength;
  }
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    return utf8Length(body.toString());
  }
  return 0;
}

// Counted rather than encoded: a photo's body is megabytes long, and only its length is needed.
function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code < 0xdc00 && isLowSurrogate(text.charCodeAt(index + 1))) {
      bytes += 4;
      index += 1;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code < 0xe000;
}

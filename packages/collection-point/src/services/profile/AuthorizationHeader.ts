import type { ApiHeaders } from '@plixo/core';

/**
 * The one owner of the "authorization" header in the REST client's settings. The client reads
 * its header set afresh for each request, so every request built after a change carries it.
 */
export class AuthorizationHeader {
  constructor(private readonly _headers: ApiHeaders) {}

  /** The header as it stands, absent while nobody is signed in. */
  get value(): string | undefined {
    return this._headers.authorization ?? undefined;
  }

  setBearer(accessToken: string): void {
    this._headers.authorization = `Bearer ${accessToken}`;
  }

  clear(): void {
    delete this._headers.authorization;
  }
}

import { BuildSettings } from '@plixo/build-settings';

export interface ConnectivityProbe {
  /** True only when the probe address answers with status 200. */
  isOnline(): Promise<boolean>;
}

/**
 * Only a guard against a request that hangs for good: a slow link that answers is online, and
 * the service runs one check at a time, so a long wait never stacks checks.
 */
export const connectivityTimeoutMs = 30_000;

/** A plain GET of a well-known address, outside the API client and without its headers. */
export class HttpConnectivityProbe implements ConnectivityProbe {
  constructor(
    private readonly _url: string = BuildSettings.connectivityProbeUrl,
    private readonly _timeoutMs: number = connectivityTimeoutMs,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async isOnline(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this._timeoutMs);
    try {
      const response = await this._fetch(this._url, {
        method: 'GET',
        cache: 'no-store',
        signal: abort.signal,
      });
      return response.status === 200;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

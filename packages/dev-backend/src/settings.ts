import { randomBytes } from 'node:crypto';

/** Options of one running back end; every one falls back to its setting. */
export interface DevBackendOptions {
  /** 0 asks the system for any free port. */
  port?: number;
  /** Enables the control surface under /__test. */
  testMode?: boolean;
  accessTokenLifetimeSeconds?: number;
  /** How long a refresh token can be redeemed after it was issued. */
  refreshTokenLifetimeSeconds?: number;
  /** Wrong passwords allowed for one e-mail address within a minute before sign-in pauses. */
  wrongPasswordsPerMinute?: number;
  /** The key that every request under /v2 must carry in "x-api-key". */
  apiKey?: string;
  /** The HS256 key that access tokens are signed with. */
  tokenSecret?: string;
  /** The password of every demo account. */
  demoPassword?: string;
  /** What the control surface's callers prove themselves with; a new random one by default. */
  controlToken?: string;
}

export interface ResolvedSettings {
  host: string;
  port: number;
  testMode: boolean;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  wrongPasswordsPerMinute: number;
  apiKey: string;
  tokenSecret: string;
  demoPassword: string;
  /** Only in test mode, where the control surface exists. */
  controlToken?: string;
}

export const defaultPort = 4010;
export const defaultAccessTokenLifetimeSeconds = 3600;
export const defaultRefreshTokenLifetimeSeconds = 30 * 24 * 3600;
export const defaultWrongPasswordsPerMinute = 10;
export const defaultTokenSecret = 'plixo-development-back-end-token-secret';
export const defaultDemoPassword = 'collect123';

// Each variable is read by its full name; an empty value counts as unset.
function environment(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

function positiveInteger(name: string, value: string | number): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(number) || number < 1) {
    throw new Error(`${name} must be a whole number above 0, not ${String(value)}.`);
  }
  return number;
}

export function parsePort(value: string | number): number {
  const port = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`The port must be a whole number from 0 to 65535, not ${String(value)}.`);
  }
  return port;
}

/**
 * The app's own key is the default, so that a checkout's app and back end agree. The build
 * settings are loaded only when they are needed: they are written for the app's bundler, and a
 * caller that names its key does not need them.
 */
async function defaultApiKey(): Promise<string> {
  const { BuildSettings } = await import('@plixo/build-settings');
  return BuildSettings.apiKey;
}

/** A whole-number setting: the option, else the variable, else the default. */
function positiveSetting(
  name: string,
  option: number | undefined,
  variable: string | undefined,
  fallback: number,
): number {
  const value = option ?? environment(variable);
  return value === undefined ? fallback : positiveInteger(name, value);
}

export async function resolveSettings(options: DevBackendOptions = {}): Promise<ResolvedSettings> {
  const testMode = options.testMode ?? false;
  return {
    host: '127.0.0.1',
    port: parsePort(options.port ?? environment(process.env.DEV_BACKEND_PORT) ?? defaultPort),
    testMode,
    accessTokenLifetimeSeconds: positiveSetting(
      'The access-token lifetime',
      options.accessTokenLifetimeSeconds,
      process.env.DEV_BACKEND_ACCESS_TOKEN_LIFETIME,
      defaultAccessTokenLifetimeSeconds,
    ),
    refreshTokenLifetimeSeconds: positiveSetting(
      'The refresh-token lifetime',
      options.refreshTokenLifetimeSeconds,
      process.env.DEV_BACKEND_REFRESH_TOKEN_LIFETIME,
      defaultRefreshTokenLifetimeSeconds,
    ),
    wrongPasswordsPerMinute: positiveSetting(
      'The number of wrong passwords per minute',
      options.wrongPasswordsPerMinute,
      process.env.DEV_BACKEND_WRONG_PASSWORDS_PER_MINUTE,
      defaultWrongPasswordsPerMinute,
    ),
    apiKey:
      options.apiKey ?? environment(process.env.DEV_BACKEND_API_KEY) ?? (await defaultApiKey()),
    tokenSecret:
      options.tokenSecret ??
      environment(process.env.DEV_BACKEND_TOKEN_SECRET) ??
      defaultTokenSecret,
    demoPassword:
      options.demoPassword ??
      environment(process.env.DEV_BACKEND_DEMO_PASSWORD) ??
      defaultDemoPassword,
    // A fresh token for every start unless the caller chose one to hand to its test runner; an
    // empty one would let an empty header in.
    ...(testMode
      ? {
          controlToken:
            environment(options.controlToken) ??
            environment(process.env.DEV_BACKEND_CONTROL_TOKEN) ??
            randomBytes(32).toString('base64url'),
        }
      : {}),
  };
}

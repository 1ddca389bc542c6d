/**
 * The device facilities that the domain services use. Each one has a platform
 * implementation beside this file and an in-memory double in `doubles.ts`.
 */

/** The one user name and password pair that the secure credential store holds. */
export interface StoredCredential {
  username: string;
  password: string;
}

export interface CredentialStore {
  /** Answers nothing when no credential is stored. */
  get(): Promise<StoredCredential | undefined>;
  set(credential: StoredCredential): Promise<void>;
  remove(): Promise<void>;
}

export interface KeyValueStore {
  /** Answers null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keeps the screen on, or lets the device's own screen time-out apply again. */
export interface KeepAwakeSwitch {
  activate(): void;
  deactivate(): void;
}

export interface PositionCoordinates {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface DevicePosition {
  coords: PositionCoordinates;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A cached position at most this old is good enough; 0 asks for a fresh one. */
  maximumAgeMs: number;
}

export interface WatchRequest {
  highAccuracy: boolean;
  maximumAgeMs: number;
  distanceFilterMeters?: number;
}

export interface PositionWatch {
  remove(): void;
}

export interface LocationProvider {
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  watchPosition(
    request: WatchRequest,
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch;
}

export interface CrashReporterUser {
  id: string;
  username?: string;
}

export interface CrashReporterOptions {
  /** The reporter stays off while this is empty. */
  dsn: string;
  environment: string;
}

export interface CrashReporter {
  start(options: CrashReporterOptions): void;
  /** Nothing clears the user scope. */
  setUser(user: CrashReporterUser | null): void;
}

/** What one copy of the app tells the others when it has renewed the sign-in they share. */
export interface SessionRenewal {
  /** When the new access token expires: milliseconds since the epoch, on this device's clock. */
  expiresAt: number;
}

/**
 * The sign-in that every open copy of the app on one device shares through the credential
 * store: the tabs of one browser profile (a phone runs one copy). The back end ends the whole
 * session when a refresh token is redeemed twice, so only one copy at a time may renew it.
 */
export interface SessionSharing {
  /** Runs the task while no other copy of the app runs one of its own. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other copies that the stored tokens have been renewed. */
  announceRenewal(renewal: SessionRenewal): void;
  /** Calls the listener for each renewal that another copy announces. */
  onRenewal(listener: (renewal: SessionRenewal) => void): void;
  /** Tells the other copies that the user has signed out, so that they sign out too. */
  announceSignOut(): void;
  /** Calls the listener for each sign-out that another copy announces. */
  onSignOut(listener: () => void): void;
}

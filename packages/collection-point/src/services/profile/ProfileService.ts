import { ApiClient, ApiError, container, Theme } from '@plixo/core';
import { Analytics, getTokenExpire } from '@plixo/core/utilities';
import { DateTime, Duration } from 'luxon';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { deviceFacilities, type DeviceFacilities } from '../device';
import type { MainService } from '../main/MainService';
import { AuthenticationError } from './AuthenticationError';
import type { AuthorizationHeader } from './AuthorizationHeader';
import { LegacyProfileInfo, type AuthorizeResponse, type ProfileRecord } from './LegacyProfileInfo';
import { setLongTimeout, type LongTimeout } from './longTimeout';
import type { SignOutSteps } from './SignOutSteps';

export interface TokenPair {
  /** A JSON Web Token carrying `exp` and `organization_permissions`. */
  access: string;
  refresh: string;
}

export interface ReauthorizeResponse {
  accessToken: string;
  refreshToken: string;
}

/** Refresh this long before the access token expires. */
export const refreshAheadMs = 90_000;
/** Re-authorisation attempts start at least this far apart. */
export const reauthenticateGuardMs = 60_000;

const defaultTheme = 'plixo';
const profileKey = 'Profile';

const organisationThemes: Record<string, string> = {
  '573f5f57-a580-4c40-99b0-8fbeb396ebe9': 'dulm',
  '976ce014-3b59-4c5c-a332-11ed7ca58ef7': 'hulve',
  '6c8e2fb0-1802-4a0c-a091-0e286581e2e1': 'hulve',
  '59abe14f-ad34-4011-a528-0ad09a62fe13': 'petamund',
};

type ProfileDevices = Pick<DeviceFacilities, 'credentialStore' | 'keyValueStore' | 'crashReporter'>;

function isRefusal(error: unknown): boolean {
  if (error instanceof AuthenticationError) {
    return true;
  }
  const status = error instanceof ApiError ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/**
 * The sign-in of this device: the token pair, the signed-in user's profile, the
 * refresh of the access token shortly before it expires, and the sign-out.
 */
export class ProfileService {
  tokens: TokenPair | undefined = undefined;
  loadingDetails = true;
  info: LegacyProfileInfo | undefined = undefined;
  readonly mainService: MainService;
  /** What the rest of the app forgets at sign-out, after this service has forgotten the user. */
  readonly signOutSteps: SignOutSteps;
  _refreshTokenTimeout: LongTimeout | undefined = undefined;
  _lastReauthenticate: DateTime | undefined = undefined;

  private readonly _authorization: AuthorizationHeader;
  private readonly _devices: ProfileDevices;
  // Counts sign-outs, so that an answer to a request of an earlier sign-in is dropped.
  private _session = 0;
  private _refreshing: Promise<void> | undefined;

  constructor(
    mainService: MainService,
    authorization: AuthorizationHeader,
    signOutSteps: SignOutSteps,
    devices: ProfileDevices = deviceFacilities(),
  ) {
    this.mainService = mainService;
    this._authorization = authorization;
    this.signOutSteps = signOutSteps;
    this._devices = devices;
    makeObservable(this, {
      tokens: observableRef,
      loadingDetails: observable,
      loggedIn: computed,
    });
  }

  get loggedIn(): boolean {
    return this.tokens !== undefined && this.tokens.access.length > 2;
  }

  _reset(): void {
    Theme.changeIfNeeded(defaultTheme);
    runInAction(() => (this.tokens = undefined));
    this.info = undefined;
  }

  /** Signs out from any state and shows the sign-in screen. */
  async logout(): Promise<void> {
    this._reset();
    this._session += 1;
    this._devices.credentialStore
      .remove()
      .then(() => console.log('Credentials successfully deleted'))
      .catch(() => undefined);
    // Sent with the old bearer header, which is removed right below.
    const authorization = this._authorization.value;
    if (container.has(ApiClient)) {
      container
        .get(ApiClient)
        .get('identity/unauthenticate', { headers: { authorization } })
        // Read to its end in the background although nothing uses it: a browser counts an
        // answer whose body is left unread as an aborted request.
        .then((answer) => answer.response.text())
        .catch(() => undefined);
    }
    this._authorization.clear();
    this._stopRefreshTimer();
    this._lastReauthenticate = undefined;
    this._refreshing = undefined;
    this._devices.keyValueStore.removeItem(profileKey).catch(() => undefined);
    this._devices.crashReporter.setUser(null);
    Theme.changeIfNeeded(defaultTheme);
    this.signOutSteps.run();
  }

  updateThemeIfNeeded(): void {
    if (!this.info) {
      return;
    }
    const slug = organisationThemes[this.info.organizationId];
    if (slug) {
      Theme.changeIfNeeded(slug);
    }
  }

  /**
   * Reads the "Profile" record. No record leaves the profile empty; a record that cannot be
   * read, or that does not hold a profile with its organisation, makes it fail.
   */
  async loadData(): Promise<boolean> {
    const value = await this._devices.keyValueStore.getItem(profileKey);
    const json: unknown = value ? JSON.parse(value) : undefined;
    if (json) {
      const info = new LegacyProfileInfo(json as ProfileRecord);
      this.info = info;
      this.updateThemeIfNeeded();
      this._setCrashReporterUser(info);
    }
    return true;
  }

  /** Takes up the profile of a sign-in. */
  updateProfile(response: AuthorizeResponse): void {
    const info = new LegacyProfileInfo(response);
    this.info = info;
    this.saveData(response);
    this.updateThemeIfNeeded();
    this._setCrashReporterUser(info);
  }

  saveData(response: AuthorizeResponse): void {
    const { accessToken: _access, refreshToken: _refresh, ...record } = response;
    this._devices.keyValueStore.setItem(profileKey, JSON.stringify(record)).catch(() => undefined);
  }

  /** Restores the sign-in at start-up, then starts the signed-in app or the sign-in. */
  async initialize(): Promise<void> {
    await this.load();
    if (this.loggedIn) {
      await this.startSession();
    } else {
      this._authorization.clear();
      this.mainService.reset('connect');
    }
  }

  /** Answers false when no credential is stored, true otherwise (also after a failure). */
  async load(): Promise<boolean> {
    try {
      const credential = await this._devices.credentialStore.get();
      if (!credential) {
        return false;
      }
      runInAction(
        () => (this.tokens = { access: credential.password, refresh: credential.username }),
      );
      this.setupTokens();
      await this.loadData();
    } catch (error) {
      console.warn('The stored sign-in could not be restored.', error);
      this._dropTokens();
    }
    return true;
  }

  setupTokens(): void {
    this._authorization.setBearer(this.tokens?.access ?? '');
    this.verifyAccessTokenExpireDate();
  }

  /** One refresh attempt; answers false when it was skipped. */
  async reauthenticate(): Promise<boolean> {
    const now = DateTime.now();
    if (
      this._lastReauthenticate &&
      now.diff(this._lastReauthenticate).toMillis() < reauthenticateGuardMs
    ) {
      // Too soon after the previous attempt. Unless that attempt is still running
      // or a refresh is already planned, try once the guard has passed: without it
      // the session would expire unnoticed.
      if (!this._refreshing && !this._refreshTokenTimeout && this.loggedIn) {
        this._startRefreshTimer(this._guardLeftMs(now));
      }
      return false;
    }
    const tokens = this.tokens;
    if (!tokens) {
      return false;
    }
    this._stopRefreshTimer();
    this._lastReauthenticate = now;
    const session = this._session;
    const attempt = this._refresh(tokens, session);
    this._refreshing = attempt;
    await attempt;
    if (this._refreshing === attempt) {
      this._refreshing = undefined;
    }
    return true;
  }

  /** Takes up the tokens of a successful sign-in. */
  didLogin(response: { accessToken: string; refreshToken: string }): void {
    Analytics.logEvent('sign_in_ended');
    try {
      this.saveTokens(response.accessToken, response.refreshToken);
    } catch (error) {
      // A sign-in that cannot be kept must leave nothing behind.
      this._dropTokens();
      this._devices.credentialStore.remove().catch(() => undefined);
      throw error;
    }
  }

  saveTokens(access: string, refresh: string): void {
    runInAction(() => (this.tokens = { access, refresh }));
    this._devices.credentialStore
      .set({ username: refresh, password: access })
      .then(() => console.log('Credentials saved/updated successfully!'))
      .catch(() => undefined);
    this.setupTokens();
  }

  /** The time until the refresh is due: the access token's remaining life less 90 s. */
  tokenExpiresIn(): Duration {
    if (!this.tokens) {
      return Duration.fromMillis(0);
    }
    return getTokenExpire(this.tokens.access).minus(refreshAheadMs);
  }

  verifyAccessTokenExpireDate(): void {
    this._stopRefreshTimer();
    if (this.tokens) {
      this._startRefreshTimer(this.tokenExpiresIn().toMillis());
    }
  }

  /** Starts the signed-in part of the app. */
  async startSession(): Promise<void> {
    if (!this.loggedIn) {
      console.warn('Why are we fetching details when not logged in?');
      return;
    }
    runInAction(() => (this.loadingDetails = true));
    try {
      // A token that is nearly due at start-up has its refresh started by the timer while the
      // profile is read. A second attempt would be refused by the guard, and the main screens
      // would start with the old token (or show before a refused refresh signs the user out),
      // so the running attempt is waited for instead.
      if (this._refreshing) {
        await this._refreshing;
      }
      if (this.loggedIn && this.tokenExpiresIn().toMillis() <= 0) {
        await this.reauthenticate();
      }
      if (this.loggedIn) {
        this.mainService.reset('main');
      }
    } finally {
      runInAction(() => (this.loadingDetails = false));
    }
  }

  private async _refresh(tokens: TokenPair, session: number): Promise<void> {
    let answer: ReauthorizeResponse | undefined;
    try {
      const result = await container
        .get(ApiClient)
        .post<ReauthorizeResponse>('identity/reauthorize', {
          body: { refreshToken: tokens.refresh },
        });
      answer = result.data;
    } catch (error) {
      // A refusal has signed the user out already (through the interceptor). Any
      // other failure, such as a network blip, is tried again once the guard allows.
      if (session === this._session && this.loggedIn && !isRefusal(error)) {
        this._startRefreshTimer(this._guardLeftMs(DateTime.now()));
      }
      return;
    }
    // An answer to a sign-in that has ended since must not sign anybody in again.
    if (session !== this._session || !this.loggedIn || !answer) {
      return;
    }
    try {
      this.saveTokens(answer.accessToken, answer.refreshToken);
    } catch {
      // New tokens whose expiry cannot be read stay in use, without a timer.
    }
  }

  private _guardLeftMs(now: DateTime): number {
    const since = this._lastReauthenticate ? now.diff(this._lastReauthenticate).toMillis() : 0;
    return Math.max(0, reauthenticateGuardMs - since);
  }

  private _startRefreshTimer(delayMs: number): void {
    this._stopRefreshTimer();
    const timer = setLongTimeout(() => {
      if (this._refreshTokenTimeout === timer) {
        this._refreshTokenTimeout = undefined;
      }
      void this.reauthenticate();
    }, delayMs);
    this._refreshTokenTimeout = timer;
  }

  private _stopRefreshTimer(): void {
    this._refreshTokenTimeout?.cancel();
    this._refreshTokenTimeout = undefined;
  }

  private _dropTokens(): void {
    runInAction(() => (this.tokens = undefined));
    this._authorization.clear();
    this._stopRefreshTimer();
  }

  private _setCrashReporterUser(info: LegacyProfileInfo): void {
    this._devices.crashReporter.setUser({ id: String(info.id), username: info.email });
  }
}

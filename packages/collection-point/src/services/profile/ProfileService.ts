import { ApiClient, container, Theme, type ApiHeaders } from '@plixo/core';
import { Analytics, getTokenSubject } from '@plixo/core/utilities';
import { DateTime, Duration } from 'luxon';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { deviceFacilities, type DeviceFacilities, type SessionRenewal } from '../device';
import type { MainService } from '../main/MainService';
import type { AuthorizationHeader } from './AuthorizationHeader';
import { LegacyProfileInfo, type AuthorizeResponse, type ProfileRecord } from './LegacyProfileInfo';
import { setLongTimeout, type LongTimeout } from './longTimeout';
import type { SignOutSteps } from './SignOutSteps';
import {
  isTokenAnswer,
  receivedTokenExpiry,
  storedTokenExpiry,
  type TokenAnswer,
} from './tokenExpiry';

export interface TokenPair {
  /** A JSON Web Token carrying `exp` and `organization_permissions`. */
  access: string;
  refresh: string;
}

/** The answer of "identity/reauthorize". */
export type ReauthorizeResponse = TokenAnswer;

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

type ProfileDevices = Pick<
  DeviceFacilities,
  'credentialStore' | 'keyValueStore' | 'crashReporter' | 'sessionSharing'
>;

/**
 * How the credential store stands to this copy's tokens: it holds them, it holds nothing that
 * can be read, it held a renewal of them that this copy has now taken up, or it holds another
 * pair that this copy cannot take.
 */
type StoredTokens = 'own' | 'unknown' | 'taken-up' | 'other';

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
  // When the access token expires on this device's clock, which may differ from the back end's.
  private _accessExpiresAt: DateTime | undefined;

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
    devices.sessionSharing.onRenewal((renewal) => this._takeUpRenewalElsewhere(renewal));
    devices.sessionSharing.onSignOut(() => this._signOutElsewhere());
  }

  get loggedIn(): boolean {
    return this.tokens !== undefined && this.tokens.access.length > 2;
  }

  _reset(): void {
    Theme.changeIfNeeded(defaultTheme);
    runInAction(() => (this.tokens = undefined));
    this._accessExpiresAt = undefined;
    this.info = undefined;
  }

  /** Signs out from any state and shows the sign-in screen. */
  async logout(): Promise<void> {
    this._forgetSignIn();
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
    this._devices.keyValueStore.removeItem(profileKey).catch(() => undefined);
    this._devices.sessionSharing.announceSignOut();
    this._endSignedInState();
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
      this._takeUp(
        { access: credential.password, refresh: credential.username },
        storedTokenExpiry(credential.password),
      );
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
    if (this._guardLeftMs(now) > 0) {
      // Too soon after the previous attempt. Unless that attempt is still running
      // or a refresh is already planned, try once the guard has passed: without it
      // the session would expire unnoticed.
      if (!this._refreshing && !this._refreshTokenTimeout && this.loggedIn) {
        this._startRefreshTimer(this._guardLeftMs(now));
      }
      return false;
    }
    if (!this.tokens) {
      return false;
    }
    this._stopRefreshTimer();
    this._lastReauthenticate = now;
    const attempt = this._refresh(this._session);
    this._refreshing = attempt;
    await attempt;
    if (this._refreshing === attempt) {
      this._refreshing = undefined;
    }
    return true;
  }

  /**
   * A signed-in request was refused with 401: the access token lapsed before its refresh, or
   * the session was ended elsewhere. The request still fails for its caller, and nobody is
   * signed out for it; the tokens are refreshed at once, unless a refresh is under way, or as
   * soon as the guard allows. Only a refused refresh then signs out.
   */
  renewAfterRefusedRequest(): void {
    if (!this.loggedIn || this._refreshing) {
      return;
    }
    const guardLeftMs = this._guardLeftMs(DateTime.now());
    if (guardLeftMs === 0) {
      void this.reauthenticate();
    } else if (
      !this._refreshTokenTimeout ||
      this._refreshTokenTimeout.dueAt > Date.now() + guardLeftMs
    ) {
      this._startRefreshTimer(guardLeftMs);
    }
  }

  /** Whether a request with these headers carried the access token in use now. */
  sentWithCurrentToken(headers: ApiHeaders): boolean {
    return this.loggedIn && headers.authorization === this._authorization.value;
  }

  /**
   * Whether a refresh sent with this refresh token has been overtaken: the tokens in use now
   * came from a later refresh or sign-in, so its refusal says nothing about them.
   */
  isSupersededRefreshToken(refreshToken: string): boolean {
    return this.tokens?.refresh !== refreshToken;
  }

  /** Takes up the tokens of a successful sign-in. */
  didLogin(response: TokenAnswer): void {
    Analytics.logEvent('sign_in_ended');
    try {
      this.saveTokens(response.accessToken, response.refreshToken, response.expiresIn);
    } catch (error) {
      // A sign-in that cannot be kept must leave nothing behind.
      this._dropTokens();
      this._devices.credentialStore.remove().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Takes up tokens received just now, `expiresIn` being the answer's lifetime of the access
   * token in seconds. Fails, taking up nothing, for an access token whose expiry cannot be read.
   */
  saveTokens(access: string, refresh: string, expiresIn?: unknown): void {
    void this._saveTokens(access, refresh, expiresIn);
  }

  /** The time until the refresh is due: the access token's remaining life less 90 s. */
  tokenExpiresIn(): Duration {
    if (!this.tokens || !this._accessExpiresAt) {
      return Duration.fromMillis(0);
    }
    return this._accessExpiresAt.diff(DateTime.now()).minus(refreshAheadMs);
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

  private async _refresh(session: number): Promise<void> {
    const due = this.tokens;
    try {
      // The tabs of a browser share the stored sign-in: one of them at a time renews it.
      await this._devices.sessionSharing.exclusive(() => this._refreshShared(session, due));
    } catch (error) {
      console.warn('The sign-in could not be renewed.', error);
      this._retryAfterGuard(session);
    }
  }

  private async _refreshShared(session: number, due: TokenPair | undefined): Promise<void> {
    // Another tab renewed the pair that fell due while this one waited for its turn, and its
    // announcement came first: the new pair is taken up already, with its own refresh planned.
    if (!this._isCurrent(session) || this.tokens !== due) {
      return;
    }
    const stored = await this._compareStoredTokens(session);
    if (!this._isCurrent(session) || stored === 'taken-up') {
      return;
    }
    if (stored === 'other') {
      // This copy's refresh token is no longer the stored one: sending it could only redeem a
      // used token, which ends the shared session on the back end.
      this._retryAfterGuard(session);
      return;
    }
    let answer: unknown;
    try {
      const result = await container
        .get(ApiClient)
        .post<unknown>('identity/reauthorize', { body: { refreshToken: this.tokens!.refresh } });
      answer = result.data;
    } catch {
      // A refusal has signed the user out already (through the interceptor). Any
      // other failure, such as a network blip, is tried again once the guard allows.
      this._retryAfterGuard(session);
      return;
    }
    // An answer to a sign-in that has ended since must not sign anybody in again.
    if (!this._isCurrent(session)) {
      return;
    }
    // An answer without a usable pair (an empty object, no body, a proxy's page) leaves the
    // tokens in use as they were; it is a failed attempt like any other.
    if (!isTokenAnswer(answer)) {
      console.warn('The refresh answer holds no usable token pair.');
      this._retryAfterGuard(session);
      return;
    }
    // Stored before the turn ends, so that the next tab to renew finds the new tokens.
    await this._saveTokens(answer.accessToken, answer.refreshToken, answer.expiresIn);
    this._devices.sessionSharing.announceRenewal({ expiresAt: this._accessExpiresAt!.toMillis() });
  }

  /**
   * Another tab has renewed the shared sign-in: this one takes the new tokens from the store,
   * with the expiry that tab measured on the same clock.
   */
  private _takeUpRenewalElsewhere(renewal: SessionRenewal): void {
    const session = this._session;
    if (!this.loggedIn) {
      return;
    }
    const expiresAt = DateTime.fromMillis(renewal.expiresAt);
    this._devices.sessionSharing
      .exclusive(async () => {
        const stored = await this._compareStoredTokens(session, expiresAt);
        if (stored === 'own') {
          // Taken from the store during this tab's own turn already, before the news came.
          this._accessExpiresAt = expiresAt;
          this.verifyAccessTokenExpireDate();
        }
      })
      .catch((error: unknown) => console.warn('The renewed sign-in could not be read.', error));
  }

  /**
   * Compares the stored tokens with this copy's own and takes up those another tab of the same
   * account stored since. A sign-in of another account is left alone: this copy's session has
   * ended there, and the other one is not this copy's to use.
   */
  private async _compareStoredTokens(session: number, expiresAt?: DateTime): Promise<StoredTokens> {
    const stored = await this._devices.credentialStore.get().catch(() => undefined);
    const tokens = this.tokens;
    if (!stored || !tokens || !this._isCurrent(session)) {
      return 'unknown';
    }
    const pair: TokenPair = { access: stored.password, refresh: stored.username };
    if (pair.refresh === tokens.refresh && pair.access === tokens.access) {
      return 'own';
    }
    if (getTokenSubject(pair.access) !== getTokenSubject(tokens.access)) {
      return 'other';
    }
    try {
      this._takeUp(pair, expiresAt ?? storedTokenExpiry(pair.access));
    } catch {
      return 'other';
    }
    return 'taken-up';
  }

  /** As `saveTokens`; settles once the credential write has ended, either way. */
  private _saveTokens(access: string, refresh: string, expiresIn?: unknown): Promise<void> {
    const expiresAt = receivedTokenExpiry(access, expiresIn);
    const written = this._devices.credentialStore
      .set({ username: refresh, password: access })
      .then(() => console.log('Credentials saved/updated successfully!'))
      .catch(() => undefined);
    this._takeUp({ access, refresh }, expiresAt);
    return written;
  }

  /** Puts tokens to use: they, their expiry, the header and the refresh timer. */
  private _takeUp(tokens: TokenPair, expiresAt: DateTime): void {
    runInAction(() => (this.tokens = tokens));
    this._accessExpiresAt = expiresAt;
    this.setupTokens();
  }

  private _isCurrent(session: number): boolean {
    return session === this._session && this.loggedIn;
  }

  /** After a failed attempt: the next one once the guard allows, unless one is planned. */
  private _retryAfterGuard(session: number): void {
    if (this._isCurrent(session) && !this._refreshTokenTimeout) {
      this._startRefreshTimer(this._guardLeftMs(DateTime.now()));
    }
  }

  /** How long until the guard allows the next attempt; zero when it allows one now. */
  private _guardLeftMs(now: DateTime): number {
    if (!this._lastReauthenticate) {
      return 0;
    }
    return Math.max(0, reauthenticateGuardMs - now.diff(this._lastReauthenticate).toMillis());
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

  /**
   * Another tab has signed out: the stored sign-in, the profile record and the back end's
   * session have gone with it, so this tab only forgets what it holds itself. Telling the back
   * end again, or alerting the user as to a refused sign-in, would be wrong.
   */
  private _signOutElsewhere(): void {
    if (!this.loggedIn) {
      return;
    }
    this._forgetSignIn();
    this._endSignedInState();
  }

  /** Forgets the user and the tokens; from here on every answer to an earlier request is dropped. */
  private _forgetSignIn(): void {
    this._reset();
    this._session += 1;
  }

  /** What every tab does at a sign-out, after the user is forgotten: ends with the sign-in screen. */
  private _endSignedInState(): void {
    this._authorization.clear();
    this._stopRefreshTimer();
    this._lastReauthenticate = undefined;
    this._refreshing = undefined;
    this._devices.crashReporter.setUser(null);
    Theme.changeIfNeeded(defaultTheme);
    this.signOutSteps.run();
  }

  private _dropTokens(): void {
    runInAction(() => (this.tokens = undefined));
    this._accessExpiresAt = undefined;
    this._authorization.clear();
    this._stopRefreshTimer();
  }

  private _setCrashReporterUser(info: LegacyProfileInfo): void {
    this._devices.crashReporter.setUser({ id: String(info.id), username: info.email });
  }
}

import { container, Localization } from '@plixo/core';
import { PermissionHelper } from '@plixo/core/utilities';
import { DateTime } from 'luxon';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CollectionPointDetailsService } from '../collection-points/CollectionPointDetailsService';
import type { LocationProvider, PositionCoordinates } from '../device';
import { ProfileService } from '../profile/ProfileService';
import { ScannerService } from '../scanner';
import { SettingsService } from '../settings/SettingsService';
import { HttpConnectivityProbe, type ConnectivityProbe } from './ConnectivityProbe';
import { WatchPositionManager } from './WatchPositionManager';

export type RootRoute = 'loader' | 'connect' | 'main' | 'force-update' | 'error';

/** A return to the foreground after this long also refreshes the scanner and the position. */
export const sessionRenewalMinutes = 60;
/** Positions up to an hour old are good enough for the picker's distances. */
export const positionMaximumAgeSeconds = 3600;

export interface MainServiceOptions {
  probe?: ConnectivityProbe;
  location?: LocationProvider;
}

/** The root route, connectivity and the device's last known position. */
export class MainService {
  currentRoute: RootRoute = 'loader';
  currentPosition: PositionCoordinates | undefined = undefined;
  showingNoInternet = false;
  checkingInternetConnection = false;
  lastSession: DateTime;
  readonly watchPositionManager: WatchPositionManager;

  private readonly _probe: ConnectivityProbe;
  private _check: Promise<void> | undefined;

  constructor(options: MainServiceOptions = {}) {
    this.lastSession = DateTime.now();
    this.watchPositionManager = new WatchPositionManager(options.location);
    this._probe = options.probe ?? new HttpConnectivityProbe();
    makeObservable(this, {
      currentRoute: observable,
      currentPosition: observableRef,
      showingNoInternet: observable,
      checkingInternetConnection: observable,
    });
  }

  /** The start-up sequence; the root component calls it once. */
  async initialize(): Promise<void> {
    // The splash stays until the texts of the chosen language are at hand.
    await Promise.all([container.get(SettingsService).loadData(), Localization.ready()]);
    const restored = container
      .get(ProfileService)
      .initialize()
      .catch((error: unknown) => {
        console.warn('The sign-in could not be restored.', error);
        this.reset('connect');
      });
    void restored.then(() => {
      // A restored sign-in opens on the day's orders: they are asked for at once, while the
      // app's screens are still being built, and the orders tab takes that fetch up.
      if (this.currentRoute === 'main') {
        void container.get(CollectionPointDetailsService).fetch();
      }
      // The position only serves the collection-point picker's distances, so it is asked for
      // once the first screen is settled: its module and the browser's answer must not hold
      // that up.
      return this.updateCurrentLocation();
    });
  }

  async updateCurrentLocation(): Promise<void> {
    const status = await PermissionHelper.requestLocation('foreground');
    if (status !== 'granted') {
      return;
    }
    this.watchPositionManager.currentPosition(
      (position) => runInAction(() => (this.currentPosition = position.coords)),
      true,
      positionMaximumAgeSeconds,
    );
  }

  /** The check on each return of the app to the foreground. */
  validateSession(): void {
    void this.checkInternet();
    const now = DateTime.now();
    if (now.diff(this.lastSession, 'minutes').minutes >= sessionRenewalMinutes) {
      container.get(ScannerService).clear();
      void this.updateCurrentLocation();
    }
    this.lastSession = now;
  }

  /**
   * One connectivity check at a time: a check asked for while one runs shares its
   * answer, so an older, slower answer can never overwrite a newer one.
   */
  checkInternet(): Promise<void> {
    if (this._check) {
      return this._check;
    }
    runInAction(() => (this.checkingInternetConnection = true));
    const check = this._probe
      .isOnline()
      .catch(() => false)
      .then((online) => {
        runInAction(() => {
          this.showingNoInternet = !online;
          this.checkingInternetConnection = false;
        });
      })
      .finally(() => {
        this._check = undefined;
      });
    this._check = check;
    return check;
  }

  reset(route: RootRoute): void {
    runInAction(() => (this.currentRoute = route));
  }
}

import { container, Localization } from '@plixo/core';
import { PermissionHelper, whenIdle } from '@plixo/core/utilities';
import { DateTime } from 'luxon';
import { makeObservable, observable, observableRef, runInAction, when } from 'mobx';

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
/** How long, at most, the splash waits for the orders of a restored sign-in. */
export const firstOrdersWaitMs = 1000;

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
  /**
   * True from the start-up until a restored sign-in's first orders are in, failed, or have
   * taken `firstOrdersWaitMs`: the orders tab then opens with its rows, instead of drawing its
   * loading view first and the whole list again a moment later.
   */
  waitingForFirstOrders = false;
  readonly watchPositionManager: WatchPositionManager;
  // A time stamp, not a date: the first date of a run sets up the device's calendar settings,
  // a good while on a slow phone, and the start-up has better things to do then.
  private _lastSessionMs: number;

  private readonly _probe: ConnectivityProbe;
  private _check: Promise<void> | undefined;

  constructor(options: MainServiceOptions = {}) {
    this._lastSessionMs = Date.now();
    this.watchPositionManager = new WatchPositionManager(options.location);
    this._probe = options.probe ?? new HttpConnectivityProbe();
    makeObservable(this, {
      currentRoute: observable,
      currentPosition: observableRef,
      showingNoInternet: observable,
      checkingInternetConnection: observable,
      waitingForFirstOrders: observable,
    });
  }

  /** The start-up sequence; the root component calls it once. */
  async initialize(): Promise<void> {
    runInAction(() => (this.waitingForFirstOrders = true));
    // The splash stays until the texts of the chosen language are at hand.
    await Promise.all([container.get(SettingsService).loadData(), Localization.ready()]);
    const restored = container
      .get(ProfileService)
      .initialize()
      .catch((error: unknown) => {
        console.warn('The sign-in could not be restored.', error);
        this.reset('connect');
      });
    void restored
      .then(() =>
        // A restored sign-in opens on the day's orders: they are asked for at once, while the
        // app's screens are still being built, and the orders tab takes that fetch up.
        this.currentRoute === 'main'
          ? this._waitForFirstOrders(container.get(CollectionPointDetailsService))
          : runInAction(() => {
              this.waitingForFirstOrders = false;
            }),
      )
      // The position only serves the collection-point picker's distances, so it is asked for
      // once the first screen is drawn and nothing else is to be done: its module, the
      // permission's question and the browser's answer must not hold that screen up.
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
      .then(() => this.updateCurrentLocation());
  }

  /**
   * Starts the fetch of the day's orders and settles once the wait for them is over: when the
   * first page is listed or the fetch has failed, not when a busy day's last page is in, since
   * the list draws its first page at once and adds the later ones as they come.
   */
  private _waitForFirstOrders(details: CollectionPointDetailsService): Promise<void> {
    void details.fetch();
    const listed = when(() => !details.loading);
    return new Promise((resolve) => {
      const stopWaiting = () => {
        clearTimeout(limit);
        listed.cancel();
        runInAction(() => (this.waitingForFirstOrders = false));
        resolve();
      };
      const limit = setTimeout(stopWaiting, firstOrdersWaitMs);
      listed.then(stopWaiting, () => undefined);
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

  /** The start-up, or the last return to the foreground. */
  get lastSession(): DateTime {
    return DateTime.fromMillis(this._lastSessionMs);
  }

  set lastSession(moment: DateTime) {
    this._lastSessionMs = moment.toMillis();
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

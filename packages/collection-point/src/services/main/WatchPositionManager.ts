import { Platform } from 'react-native';

import { deviceFacilities } from '../device';
import type { DevicePosition, LocationProvider, PositionWatch } from '../device';

export const positionTimeoutMs = 20_000;

/** Asks the device for positions, with a quick low-accuracy answer on Android. */
export class WatchPositionManager {
  locationUpdated = false;
  _locationWatchAccuracyHigh: PositionWatch | undefined = undefined;
  _locationWatchAccuracyLow: PositionWatch | undefined = undefined;

  constructor(
    private readonly _location: LocationProvider = deviceFacilities().location,
    private readonly _platform: string = Platform.OS,
  ) {}

  /** One position; with `onlyFirst` only the faster of the two Android answers is passed on. */
  currentPosition(
    callback: (position: DevicePosition) => void,
    onlyFirst = true,
    maximumAgeSeconds = 0,
  ): void {
    this.locationUpdated = false;
    // Per call, so that a late answer of an earlier call does not count for this one.
    let passedOn = false;
    const ask = (highAccuracy: boolean) => {
      this._location
        .getCurrentPosition({
          highAccuracy,
          timeoutMs: positionTimeoutMs,
          maximumAgeMs: maximumAgeSeconds * 1000,
        })
        .then(
          (position) => {
            if (onlyFirst && passedOn) {
              return;
            }
            passedOn = true;
            this.locationUpdated = true;
            callback(position);
          },
          (error: unknown) => console.log('Position request failed', error),
        );
    };
    ask(true);
    if (this._platform === 'android') {
      ask(false);
    }
  }

  _watchError(error: unknown): void {
    console.log('Watch error: ' + String(error));
  }

  follow(callback: (position: DevicePosition) => void): void {
    const onError = (error: unknown) => this._watchError(error);
    this._locationWatchAccuracyHigh = this._location.watchPosition(
      { highAccuracy: true, maximumAgeMs: 0, distanceFilterMeters: 10 },
      callback,
      onError,
    );
    if (this._platform === 'android') {
      this._locationWatchAccuracyLow = this._location.watchPosition(
        { highAccuracy: false, maximumAgeMs: 1000 },
        callback,
        onError,
      );
    }
  }

  clear(): void {
    this._locationWatchAccuracyHigh?.remove();
    this._locationWatchAccuracyLow?.remove();
    this._locationWatchAccuracyHigh = undefined;
    this._locationWatchAccuracyLow = undefined;
  }
}

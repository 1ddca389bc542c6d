import * as ExpoLocation from 'expo-location';

import type {
  DevicePosition,
  LocationProvider,
  PositionRequest,
  PositionWatch,
  WatchRequest,
} from './types';

function accuracy(highAccuracy: boolean): ExpoLocation.LocationAccuracy {
  return highAccuracy ? ExpoLocation.LocationAccuracy.High : ExpoLocation.LocationAccuracy.Low;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No position within ${timeoutMs} ms.`)),
      timeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toDevicePosition(location: ExpoLocation.LocationObject): DevicePosition {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

/**
 * The phone's location services. They offer no time-out and no maximum age on a
 * one-shot request, so a recent enough last known position is taken first and
 * the fresh request is given its own time-out.
 */
export function createLocationProvider(): LocationProvider {
  return {
    async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
      const work = (async () => {
        if (request.maximumAgeMs > 0) {
          const last = await ExpoLocation.getLastKnownPositionAsync({
            maxAge: request.maximumAgeMs,
          });
          if (last) {
            return last;
          }
        }
        return ExpoLocation.getCurrentPositionAsync({ accuracy: accuracy(request.highAccuracy) });
      })();
      return toDevicePosition(await withTimeout(work, request.timeoutMs));
    },

    watchPosition(request: WatchRequest, onPosition, onError): PositionWatch {
      let removed = false;
      const subscription = ExpoLocation.watchPositionAsync(
        {
          accuracy: accuracy(request.highAccuracy),
          distanceInterval: request.distanceFilterMeters,
        },
        (location) => onPosition(toDevicePosition(location)),
        (reason) => onError(reason),
      );
      subscription.then(
        (watch) => removed && watch.remove(),
        (error: unknown) => onError(error),
      );
      return {
        remove() {
          removed = true;
          subscription.then((watch) => watch.remove()).catch(() => undefined);
        },
      };
    },
  };
}

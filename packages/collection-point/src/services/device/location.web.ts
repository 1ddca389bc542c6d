import type {
  DevicePosition,
  LocationProvider,
  PositionRequest,
  PositionWatch,
  WatchRequest,
} from './types';

export interface GeolocationLike {
  getCurrentPosition(
    success: (position: DevicePosition) => void,
    failure: (error: unknown) => void,
    options: PositionOptions,
  ): void;
  watchPosition(
    success: (position: DevicePosition) => void,
    failure: (error: unknown) => void,
    options: PositionOptions,
  ): number;
  clearWatch(id: number): void;
}

function copy(position: DevicePosition): DevicePosition {
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } =
    position.coords;
  return {
    coords: { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed },
    timestamp: position.timestamp,
  };
}

/** The browser's geolocation, which takes the time-out and maximum age itself. */
export function createLocationProvider(
  geolocation: GeolocationLike | undefined = globalThis.navigator?.geolocation as
    GeolocationLike | undefined,
): LocationProvider {
  return {
    getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
      return new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('This browser offers no location.'));
          return;
        }
        geolocation.getCurrentPosition((position) => resolve(copy(position)), reject, {
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeoutMs,
          maximumAge: request.maximumAgeMs,
        });
      });
    },

    watchPosition(request: WatchRequest, onPosition, onError): PositionWatch {
      if (!geolocation) {
        onError(new Error('This browser offers no location.'));
        return { remove() {} };
      }
      // Browsers have no distance filter; every reported position is passed on.
      const id = geolocation.watchPosition((position) => onPosition(copy(position)), onError, {
        enableHighAccuracy: request.highAccuracy,
        maximumAge: request.maximumAgeMs,
      });
      return { remove: () => geolocation.clearWatch(id) };
    },
  };
}

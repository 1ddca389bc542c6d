/** A point on the globe in degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A box on the map, from and to on each axis, in degrees. */
export interface MapArea {
  latitude: { from: number; to: number };
  longitude: { from: number; to: number };
}

/** What a map view centres on: a centre and the spans it shows around it, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const earthRadiusKm = 6371;
const earthRadiusForOffsetsMeters = 6378137;
const defaultRegionFactor = 1.4;

/**
 * Moves the decimal point of a number by `places` without going through a multiplication,
 * so 50.495 shifted by 2 is exactly 5049.5 and not 5049.499999….
 */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to the given decimals with halves rounded up (for the non-negative values used here). */
function roundHalfUp(value: number, decimals: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, decimals)), -decimals);
}

function area(
  latitudeFrom: number,
  latitudeTo: number,
  longitudeFrom: number,
  longitudeTo: number,
): MapArea {
  return {
    latitude: { from: latitudeFrom, to: latitudeTo },
    longitude: { from: longitudeFrom, to: longitudeTo },
  };
}

export class MapLocation {
  static readonly zealandArea: MapArea = area(54.56543, 56.141929, 10.956073, 12.723493);
  static readonly aarhusArea: MapArea = area(54.715547, 57.45, 10.968441, 12.723493);
  static readonly fynArea: MapArea = area(54.672267, 55.665887, 9.745489, 11.018289);
  static readonly denmarkArea: MapArea = area(54.67, 57.45, 7.861766, 12.959412);

  static deg2rad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** The great-circle (haversine) distance between two coordinates, in kilometres. */
  static getDistanceFromLatLonInKm(first: Coordinate, second: Coordinate): number {
    const deltaLatitude = MapLocation.deg2rad(second.latitude - first.latitude);
    const deltaLongitude = MapLocation.deg2rad(second.longitude - first.longitude);
    const a =
      Math.sin(deltaLatitude / 2) ** 2 +
      Math.cos(MapLocation.deg2rad(first.latitude)) *
        Math.cos(MapLocation.deg2rad(second.latitude)) *
        Math.sin(deltaLongitude / 2) ** 2;
    return Math.abs(earthRadiusKm * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
  }

  static distanceInMeters(first: Coordinate, second: Coordinate): number {
    return MapLocation.getDistanceFromLatLonInKm(first, second) * 1000;
  }

  static coordinatesToDistanceString(first: Coordinate, second: Coordinate): string {
    return MapLocation.convertKMDistanceToString(
      MapLocation.getDistanceFromLatLonInKm(first, second),
    );
  }

  /**
   * The distance as staff read it on a row: metres below 1 km, one decimal up to 50 km, whole
   * kilometres beyond. The numbers are written with a decimal point in every language, and the
   * units are not translated.
   */
  static convertKMDistanceToString(distanceKm: number): string {
    const distance = Math.abs(distanceKm);
    if (distance < 1) {
      return `${roundHalfUp(shiftDecimal(distance, 3), 0)} m`;
    }
    if (distance > 50) {
      return `${roundHalfUp(roundHalfUp(distance, 2), 0)} km`;
    }
    return `${roundHalfUp(distance, 1)} km`;
  }

  /** Strictly inside the box on both axes; a coordinate on an edge is outside. */
  static coordinateWithinArea(box: MapArea, coordinate: Coordinate): boolean {
    return (
      coordinate.latitude > box.latitude.from &&
      coordinate.latitude < box.latitude.to &&
      coordinate.longitude > box.longitude.from &&
      coordinate.longitude < box.longitude.to
    );
  }

  static calculateRegion(box: MapArea): MapRegion {
    return {
      latitude: (box.latitude.from + box.latitude.to) / 2,
      longitude: (box.longitude.from + box.longitude.to) / 2,
      latitudeDelta: Math.abs(box.latitude.to - box.latitude.from),
      longitudeDelta: Math.abs(box.longitude.to - box.longitude.from),
    };
  }

  static bestArea(coordinate: Coordinate): MapRegion | undefined {
    const box = [MapLocation.zealandArea, MapLocation.aarhusArea, MapLocation.fynArea].find(
      (candidate) => MapLocation.coordinateWithinArea(candidate, coordinate),
    );
    return box ? MapLocation.calculateRegion(box) : undefined;
  }

  static get initialRegion(): MapRegion {
    return MapLocation.calculateRegion(MapLocation.denmarkArea);
  }

  /** The coordinate moved by the given metres towards the north and the east. */
  static moveCoordinate(
    coordinate: Coordinate,
    metersNorth: number,
    metersEast: number,
  ): Coordinate {
    const deltaLatitude = metersNorth / earthRadiusForOffsetsMeters;
    const deltaLongitude =
      metersEast /
      (earthRadiusForOffsetsMeters * Math.cos(MapLocation.deg2rad(coordinate.latitude)));
    return {
      latitude: coordinate.latitude + (deltaLatitude * 180) / Math.PI,
      longitude: coordinate.longitude + (deltaLongitude * 180) / Math.PI,
    };
  }

  /**
   * The region that shows every coordinate, its spans widened by `factor` (1.4 when absent or
   * zero) so that markers do not sit on the edge. Without coordinates it falls back to the
   * whole-country region.
   */
  static bestRegion(coordinates: Coordinate[], factor?: number): MapRegion {
    if (coordinates.length === 0) {
      return MapLocation.initialRegion;
    }
    const latitudes = coordinates.map((coordinate) => coordinate.latitude);
    const longitudes = coordinates.map((coordinate) => coordinate.longitude);
    const box = area(
      Math.min(...latitudes),
      Math.max(...latitudes),
      Math.min(...longitudes),
      Math.max(...longitudes),
    );
    const region = MapLocation.calculateRegion(box);
    const widen = factor ? factor : defaultRegionFactor;
    return {
      ...region,
      latitudeDelta: region.latitudeDelta * widen,
      longitudeDelta: region.longitudeDelta * widen,
    };
  }
}

import { MapIcon } from './MapIcon';
import { MapLocation } from './MapLocation';

describe('MapLocation.convertKMDistanceToString', () => {
  it.each([
    [0.0004, '0 m'],
    [0.999, '999 m'],
    [0.9995, '1000 m'],
    [1, '1 km'],
    [1.04, '1 km'],
    [1.05, '1.1 km'],
    [12.34, '12.3 km'],
    [49.95, '50 km'],
    [50, '50 km'],
    [50.4, '50 km'],
    [50.495, '51 km'],
    [123.456, '123 km'],
    [1234.5, '1235 km'],
    [-0.25, '250 m'],
    [-12.34, '12.3 km'],
  ])('%p km reads %p', (km, text) => {
    expect(MapLocation.convertKMDistanceToString(km)).toBe(text);
  });
});

describe('MapLocation distances', () => {
  const copenhagen = { latitude: 55.6761, longitude: 12.5683 };
  const aarhus = { latitude: 56.1629, longitude: 10.2039 };

  it('measures the haversine distance on a 6371 km sphere, the same either way round', () => {
    const there = MapLocation.getDistanceFromLatLonInKm(copenhagen, aarhus);
    expect(there).toBeCloseTo(156.8, 0);
    expect(MapLocation.getDistanceFromLatLonInKm(aarhus, copenhagen)).toBeCloseTo(there, 10);
    expect(MapLocation.distanceInMeters(copenhagen, aarhus)).toBeCloseTo(there * 1000, 6);
  });

  it('writes the distance between two coordinates as the row text', () => {
    expect(MapLocation.coordinatesToDistanceString(copenhagen, aarhus)).toBe('157 km');
    expect(MapLocation.coordinatesToDistanceString(copenhagen, copenhagen)).toBe('0 m');
    // One degree of longitude on the equator is 111.19 km.
    expect(
      MapLocation.coordinatesToDistanceString(
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 0.1 },
      ),
    ).toBe('11.1 km');
  });
});

describe('MapLocation areas and regions', () => {
  it('counts only coordinates strictly inside a box', () => {
    const box = MapLocation.fynArea;
    expect(MapLocation.coordinateWithinArea(box, { latitude: 55.3, longitude: 10.4 })).toBe(true);
    expect(
      MapLocation.coordinateWithinArea(box, { latitude: box.latitude.from, longitude: 10.4 }),
    ).toBe(false);
    expect(MapLocation.coordinateWithinArea(box, { latitude: 55.3, longitude: 12 })).toBe(false);
  });

  it('picks the first of zealand, aarhus and fyn that holds the coordinate', () => {
    expect(MapLocation.bestArea({ latitude: 55.6761, longitude: 12.5683 })).toEqual(
      MapLocation.calculateRegion(MapLocation.zealandArea),
    );
    expect(MapLocation.bestArea({ latitude: 55.3, longitude: 10.4 })).toEqual(
      MapLocation.calculateRegion(MapLocation.fynArea),
    );
    expect(MapLocation.bestArea({ latitude: 52.37, longitude: 4.9 })).toBeUndefined();
  });

  it('centres the country region on the denmark box', () => {
    const region = MapLocation.initialRegion;
    expect(region.latitude).toBeCloseTo(56.06, 2);
    expect(region.longitude).toBeCloseTo(10.410589, 6);
    expect(region.latitudeDelta).toBeCloseTo(2.78, 6);
  });

  it('widens the bounding region by the factor, 1.4 when none or zero is given', () => {
    const points = [
      { latitude: 55, longitude: 10 },
      { latitude: 56, longitude: 12 },
    ];
    expect(MapLocation.bestRegion(points, 2)).toEqual({
      latitude: 55.5,
      longitude: 11,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
    expect(MapLocation.bestRegion(points, 0).latitudeDelta).toBeCloseTo(1.4, 10);
    expect(MapLocation.bestRegion(points).longitudeDelta).toBeCloseTo(2.8, 10);
  });

  it('moves a coordinate by metres, the eastward offset scaled by the latitude', () => {
    const start = { latitude: 60, longitude: 10 };
    const moved = MapLocation.moveCoordinate(start, 1000, 1000);
    expect(MapLocation.distanceInMeters(start, { ...start, latitude: moved.latitude })).toBeCloseTo(
      1000 * (6371 / 6378.137),
      0,
    );
    // At 60° a degree of longitude is half as long, so the same metres are twice the degrees.
    expect(moved.longitude - start.longitude).toBeCloseTo(2 * (moved.latitude - start.latitude), 6);
  });
});

describe('MapIcon', () => {
  it('gives the plain marker without a number, one per number up to 18, a shared one beyond', () => {
    expect(MapIcon.blue()).not.toBe(MapIcon.blue(0));
    expect(MapIcon.blue(3)).not.toBe(MapIcon.blue(4));
    expect(MapIcon.green(19)).toBe(MapIcon.green(400));
    expect(MapIcon.green(-1)).toBe(MapIcon.green(19));
    expect(MapIcon.green(18)).not.toBe(MapIcon.green(19));
    expect(MapIcon.blue(5)).not.toBe(MapIcon.green(5));
  });
});

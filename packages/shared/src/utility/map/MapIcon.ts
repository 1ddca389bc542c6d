import type { ImageSourcePropType } from 'react-native';
// Metro bundles only pictures it finds in literal require calls, so each one is listed.
const blueNumbered: ImageSourcePropType[] = [
  require('./resources/marker-blue-0.png'),
  require('./resources/marker-blue-1.png'),
  require('./resources/marker-blue-2.png'),
  require('./resources/marker-blue-3.png'),
  require('./resources/marker-blue-4.png'),
  require('./resources/marker-blue-5.png'),
  require('./resources/marker-blue-6.png'),
  require('./resources/marker-blue-7.png'),
  require('./resources/marker-blue-8.png'),
  require('./resources/marker-blue-9.png'),
  require('./resources/marker-blue-10.png'),
  require('./resources/marker-blue-11.png'),
  require('./resources/marker-blue-12.png'),
  require('./resources/marker-blue-13.png'),
  require('./resources/marker-blue-14.png'),
  require('./resources/marker-blue-15.png'),
  require('./resources/marker-blue-16.png'),
  require('./resources/marker-blue-17.png'),
  require('./resources/marker-blue-18.png'),
  require('./resources/marker-blue-more.png'),
];
const greenNumbered: ImageSourcePropType[] = [
  require('./resources/marker-green-0.png'),
  require('./resources/marker-green-1.png'),
  require('./resources/marker-green-2.png'),
  require('./resources/marker-green-3.png'),
  require('./resources/marker-green-4.png'),
  require('./resources/marker-green-5.png'),
  require('./resources/marker-green-6.png'),
  require('./resources/marker-green-7.png'),
  require('./resources/marker-green-8.png'),
  require('./resources/marker-green-9.png'),
  require('./resources/marker-green-10.png'),
  require('./resources/marker-green-11.png'),
  require('./resources/marker-green-12.png'),
  require('./resources/marker-green-13.png'),
  require('./resources/marker-green-14.png'),
  require('./resources/marker-green-15.png'),
  require('./resources/marker-green-16.png'),
  require('./resources/marker-green-17.png'),
  require('./resources/marker-green-18.png'),
  require('./resources/marker-green-more.png'),
];

function numbered(pictures: ImageSourcePropType[], plain: ImageSourcePropType, index?: number) {
  if (index === undefined || index === null) {
    return plain;
  }
  // 0 to 18 have a picture each; any other number shares the last, unnumbered-looking one.
  const isListed = Number.isInteger(index) && index >= 0 && index < pictures.length - 1;
  return isListed ? pictures[index] : pictures[pictures.length - 1];
}

/** Map marker pictures. */
export class MapIcon {
  static get driver(): ImageSourcePropType {
    return require('./resources/marker-driver.png');
  }

  static get driverOld(): ImageSourcePropType {
    return require('./resources/marker-driver-old.png');
  }

  static get white(): ImageSourcePropType {
    return require('./resources/marker-white.png');
  }

  static blue(index?: number): ImageSourcePropType {
    return numbered(blueNumbered, require('./resources/marker-blue.png'), index);
  }

  static green(index?: number): ImageSourcePropType {
    return numbered(greenNumbered, require('./resources/marker-green.png'), index);
  }
}

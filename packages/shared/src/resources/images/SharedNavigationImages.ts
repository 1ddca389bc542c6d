import type { ImageSourcePropType } from 'react-native';

/** The pictures of navigation bars: close, back and arrows. */
export class SharedNavigationImages {
  static get close(): ImageSourcePropType {
    return require('./navigation/close-white.png');
  }
  static get closeDark(): ImageSourcePropType {
    return require('./navigation/close-dark.png');
  }
  static get back(): ImageSourcePropType {
    return require('./navigation/back.png');
  }
  static get forward(): ImageSourcePropType {
    return require('./navigation/forward.png');
  }
  static get hamburger(): ImageSourcePropType {
    return require('./navigation/hamburger.png');
  }
  static get arrowBlue(): ImageSourcePropType {
    return require('./navigation/arrow-blue.png');
  }
  static get arrowDownBlue(): ImageSourcePropType {
    return require('./navigation/arrow-down-blue.png');
  }
}

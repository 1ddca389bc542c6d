import type { ImageSourcePropType } from 'react-native';

/** The status icons that go with an accent word. */
export class SharedIconAccentImages {
  static get negative(): ImageSourcePropType {
    return require('./images/accent/negative.png');
  }

  static get neutral(): ImageSourcePropType {
    return require('./images/accent/neutral.png');
  }

  static get attention(): ImageSourcePropType {
    return require('./images/accent/attention.png');
  }

  static get positive(): ImageSourcePropType {
    return require('./images/accent/positive.png');
  }
}

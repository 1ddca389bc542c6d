import type { ImageSourcePropType } from 'react-native';

/** Edge shadows, stretched along the edge they are drawn at. */
export class SharedShadowImages {
  static get down(): ImageSourcePropType {
    return require('./shadows/down.png');
  }
  static get up(): ImageSourcePropType {
    return require('./shadows/up.png');
  }
}

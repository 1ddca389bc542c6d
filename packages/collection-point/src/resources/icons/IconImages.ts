import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, beside those of the screen kit. */
export class IconImages {
  static get arrowBlue(): ImageSourcePropType {
    return require('./arrow-blue.png');
  }
  static get deliveryMan(): ImageSourcePropType {
    return require('./delivery-man.png');
  }
  static get deliveryTruck(): ImageSourcePropType {
    return require('./delivery-truck.png');
  }
}

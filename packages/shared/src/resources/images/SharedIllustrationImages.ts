import type { ImageSourcePropType } from 'react-native';

/** The larger drawings of empty states and choices. */
export class SharedIllustrationImages {
  static get box(): ImageSourcePropType {
    return require('./illustrations/box.png');
  }
  static get colli(): ImageSourcePropType {
    return require('./illustrations/colli.png');
  }
  static get triangleProblem(): ImageSourcePropType {
    return require('./illustrations/triangle-problem.png');
  }
}

import { AppRegistry } from 'react-native';

import { runRootComponent } from './src/startup/runRootComponent';
import { Loader } from './src/modules/shared/loader/Loader';

AppRegistry.registerComponent('collection-point', () => Loader);
runRootComponent('collection-point');

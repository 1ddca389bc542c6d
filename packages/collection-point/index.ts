import { AppRegistry } from 'react-native';

import { Settings } from './src/startup';
import { Loader } from './src/modules/shared/loader/Loader';
import { runRootComponent } from './src/startup/runRootComponent';
import { installDevServerLog } from './src/startup/devServerLog';

if (__DEV__) installDevServerLog();

// Every service is registered by the time it returns, so the root component, which takes its
// services from the container, can be registered.
Settings.setup();
AppRegistry.registerComponent('collection-point', () => Loader);
runRootComponent('collection-point');

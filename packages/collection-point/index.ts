import { AppRegistry } from 'react-native';

import { Settings } from './src/startup';
import { Loader } from './src/modules/shared/loader/Loader';
import { runRootComponent } from './src/startup/runRootComponent';

// Not awaited: it has registered every service by the time it returns here, so the
// root component, which takes its services from the container, can be registered.
Settings.setup().catch((error: unknown) => console.error('The start-up failed.', error));
AppRegistry.registerComponent('collection-point', () => Loader);
runRootComponent('collection-point');

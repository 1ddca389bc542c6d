// What the navigation stack takes from react-native in a browser, in place of the whole
// library: metro.config.js hands it this module. The stack reads InteractionManager off a
// namespace import of react-native, which in a browser is react-native-web's index, and that
// index brings every component of the library into the bundle the sign-in waits for.
import { InteractionManager } from 'react-native';

export { InteractionManager };

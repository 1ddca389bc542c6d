// react-native-web's Animated namespace, as metro.config.js hands it to the library's own
// `Animated` export in a browser. The library builds its six animated components as the
// namespace loads, and its list components bring FlatList, SectionList and the virtualized
// list under them: the navigation stack, which the sign-in draws, reads Animated for its cards,
// and would run all of them before the form shows although only the signed-in screens draw a
// list. Here each component is made when it is first read, once (a module runs once); the rest
// of the namespace is the library's implementation itself, as the library hands it out outside
// tests.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in each loader is what
   keeps the module behind it from running before the component is read; the bundle hoists
   imports to the top of the module. */
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

type ComponentModule = { default: unknown };

// Each path stands written out in its own require, as the bundler must see it.
const components: Record<string, () => ComponentModule> = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
};

const Animated: Record<string, unknown> = { ...AnimatedImplementation };
for (const [name, load] of Object.entries(components)) {
  Object.defineProperty(Animated, name, { enumerable: true, get: () => load().default });
}
/* eslint-enable @typescript-eslint/no-require-imports */

export default Animated;

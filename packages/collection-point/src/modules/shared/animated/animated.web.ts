// react-native-web's Animated namespace, as metro.config.js hands it to the library's own
// `Animated` export in a browser. The library builds its six animated components as the
// namespace loads, and its list components bring FlatList, SectionList and the virtualized
// list under them: the navigation stack, which the sign-in draws, reads Animated for its cards,
// and would run all of them before the form shows although only the signed-in screens draw a
// list. Here each component is made when it is first read, once (a module runs once); the rest
// of the namespace is the library's implementation itself, as the library hands it out outside
// tests.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in each getter is what
   keeps the module behind it from running before the component is read; the bundle hoists
   imports to the top of the module. */
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

type ComponentModule = { default: unknown };

const Animated = {
  get FlatList(): unknown {
    return (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as ComponentModule
    ).default;
  },
  get Image(): unknown {
    return (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage') as ComponentModule
    ).default;
  },
  get ScrollView(): unknown {
    return (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView') as ComponentModule
    ).default;
  },
  get SectionList(): unknown {
    return (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList') as ComponentModule
    ).default;
  },
  get Text(): unknown {
    return (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText') as ComponentModule
    ).default;
  },
  get View(): unknown {
    return (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView') as ComponentModule
    ).default;
  },
  ...AnimatedImplementation,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export default Animated;

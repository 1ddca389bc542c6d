const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');

const { refuseForeignHosts } = require('./scripts/refuseForeignHosts');
const { shipDecoder } = require('./scripts/shipDecoder');

// The build settings are TypeScript; read here with the same variables the bundle inlines.
const { BuildSettings, environmentOf } = requireTypeScript('@plixo/build-settings', __filename);

// Every bundling (the dev server and each export) starts here, so the decoder's binary is in
// place whichever way the app is built.
shipDecoder(path.join(__dirname, 'public'));

// The dev server answers only requests that name a loopback address as their host.
refuseForeignHosts();

const config = getDefaultConfig(__dirname);

// The navigation stack reads InteractionManager off a namespace import of all of react-native,
// which in a browser is react-native-web's index, with every component of the library. In a
// browser it gets a module with just that part, so that the components no screen draws stay out
// of the bundles the sign-in waits for (see the module).
const stackOwnInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// The import as the stack writes it, and as the web build's Babel has rewritten it.
const wholeReactNative = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const stackInteractionManager = path.join(
  __dirname,
  'src/modules/shared/navigation/stackInteractionManager.web.ts',
);

// react-native-web's Animated export builds all of its animated components as it loads, the
// lists and the virtualized list under them among them, and the stack that the sign-in draws
// loads it. In a browser that export gets a namespace whose components are made when first read
// (see the module).
const webAnimatedExport = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const webAnimated = path.join(__dirname, 'src/modules/shared/animated/animated.web.ts');

// In a browser, a library module matching `importer` that imports one of `imports` gets `to`.
const webStandIns = [
  { importer: stackOwnInteractionManager, imports: wholeReactNative, to: stackInteractionManager },
  {
    importer: webAnimatedExport,
    imports: ['../../vendor/react-native/Animated/Animated'],
    to: webAnimated,
  },
];

// The response stubs, their sample customers and the interceptor that answers with them stay out
// of a production bundle altogether: only builds outside production ever load them, and the one
// place that requires them finds an empty module instead.
const stubModule =
  environmentOf(BuildSettings.bundleIdentifier) === 'production'
    ? path.join(__dirname, 'src', 'startup', 'responseStubs.ts')
    : undefined;

{
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const standIn =
      platform === 'web' &&
      webStandIns.find(
        ({ importer, imports }) =>
          imports.includes(moduleName) && importer.test(context.originModulePath),
      );
    if (standIn) {
      return { type: 'sourceFile', filePath: standIn.to };
    }
    const resolution = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === stubModule
      ? { type: 'empty' }
      : resolution;
  };
}

// A module runs when one of its exports is first used rather than when a module importing it
// runs: a first visit compiles and runs only what the sign-in needs before the form is drawn.
// Imports kept for their side effects alone (`import './polyfills'`) still run in place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// The two web builds the journeys run against: a ".debug" build (five tabs, response stubs)
// and a production build (two tabs) with crash reporting on. Both talk to the test-mode back
// end; the production build reports to a stand-in that takes whatever it is sent.
const { backEndSettings } = require('../scripts/lib/back-end-settings.cjs');
const { backendUrl, crashSinkPort } = require('./ports.cjs');

module.exports = {
  builds: [
    {
      name: 'development',
      outDir: 'dist-e2e/development',
      settings: {
        ...backEndSettings(backendUrl),
        EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'com.plixo.collectionpoint.debug',
      },
    },
    {
      name: 'production',
      outDir: 'dist-e2e/production',
      settings: {
        ...backEndSettings(backendUrl),
        EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'com.plixo.collectionpoint',
        EXPO_PUBLIC_SENTRY_DSN: `http://journeys@127.0.0.1:${crashSinkPort}/1`,
      },
    },
  ],
};

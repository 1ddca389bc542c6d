// The two web builds the journeys run against: a ".debug" build (five tabs, response stubs)
// and a production build (two tabs) with crash reporting on. Both talk to the test-mode back
// end; the production build reports to a stand-in that takes whatever it is sent.
const { backendUrl, crashSinkPort } = require('./ports.cjs');

const backEndSettings = {
  EXPO_PUBLIC_DEVELOPMENT_API_URL: backendUrl,
  EXPO_PUBLIC_PRODUCTION_API_URL: backendUrl,
  EXPO_PUBLIC_API_URL_OVERRIDE: '',
  EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `${backendUrl}/connectivity-probe`,
  EXPO_PUBLIC_SENTRY_DSN: '',
};

module.exports = {
  builds: [
    {
      name: 'development',
      outDir: 'dist-e2e/development',
      settings: {
        ...backEndSettings,
        EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'com.plixo.collectionpoint.debug',
      },
    },
    {
      name: 'production',
      outDir: 'dist-e2e/production',
      settings: {
        ...backEndSettings,
        EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'com.plixo.collectionpoint',
        EXPO_PUBLIC_SENTRY_DSN: `http://journeys@127.0.0.1:${crashSinkPort}/1`,
      },
    },
  ],
};

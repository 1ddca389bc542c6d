// The build settings that point a web export at one development back end, with the crash
// reporter off: what the journeys' and the benchmark's builds share.
function backEndSettings(backendUrl) {
  return {
    EXPO_PUBLIC_DEVELOPMENT_API_URL: backendUrl,
    EXPO_PUBLIC_PRODUCTION_API_URL: backendUrl,
    EXPO_PUBLIC_API_URL_OVERRIDE: '',
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `${backendUrl}/connectivity-probe`,
    EXPO_PUBLIC_SENTRY_DSN: '',
  };
}

module.exports = { backEndSettings };

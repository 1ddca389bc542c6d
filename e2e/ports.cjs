// Loopback ports of the browser-test run; each can be moved with its variable.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4110);
const developmentAppPort = Number(process.env.E2E_APP_PORT ?? 4111);
const productionAppPort = Number(process.env.E2E_PRODUCTION_APP_PORT ?? 4112);
// The stand-in for the crash reporter's service that the production build reports to.
const crashSinkPort = Number(process.env.E2E_CRASH_SINK_PORT ?? backendPort + 3);

module.exports = {
  backendPort,
  developmentAppPort,
  productionAppPort,
  crashSinkPort,
  backendUrl: `http://127.0.0.1:${backendPort}`,
  developmentAppUrl: `http://127.0.0.1:${developmentAppPort}`,
  productionAppUrl: `http://127.0.0.1:${productionAppPort}`,
  crashSinkUrl: `http://127.0.0.1:${crashSinkPort}`,
};

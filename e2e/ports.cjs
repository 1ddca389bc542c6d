// Loopback ports of the browser-test run; each can be moved with its variable.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4110);
const developmentAppPort = Number(process.env.E2E_APP_PORT ?? 4111);
const productionAppPort = Number(process.env.E2E_PRODUCTION_APP_PORT ?? 4112);

module.exports = {
  backendPort,
  developmentAppPort,
  productionAppPort,
  backendUrl: `http://127.0.0.1:${backendPort}`,
  developmentAppUrl: `http://127.0.0.1:${developmentAppPort}`,
  productionAppUrl: `http://127.0.0.1:${productionAppPort}`,
};

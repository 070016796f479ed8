/** Where the browser tests run the reference backend and the web build: off the ports `npm start` uses. */
export const E2E_WEB_PORT = 4100;

export const E2E_ENV = {
  MARKETPLACE_BASE_URL: 'http://127.0.0.1:4101',
  SERVICES_BASE_URL: 'http://127.0.0.1:4102',
  CIVIC_BASE_URL: 'http://127.0.0.1:4103',
  VERIFICATION_BASE_URL: 'http://127.0.0.1:4104',
  GEO_IP_URL: 'http://127.0.0.1:4105/json',
};

export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_BUILD_DIR = 'dist-e2e';

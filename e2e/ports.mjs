// Fixed addresses of the end-to-end run; each Playwright worker serves the app on its own port.
export const E2E_SANDBOX_PORT = 4310;
export const E2E_APP_BASE_PORT = 4410;
export const E2E_BUILD_DIR = 'dist/e2e';

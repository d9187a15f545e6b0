// Addresses of the end-to-end run; each Playwright worker serves the app on its own port.
// E2E_SLOT (0-9) shifts every port and the build folder, so that several runs can share a machine.
const slot = Math.min(9, Math.max(0, Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0));

export const E2E_SLOT = slot;
export const E2E_SANDBOX_PORT = 4310 + slot;
export const E2E_APP_BASE_PORT = 4410 + slot * 10;
export const E2E_BUILD_DIR = slot === 0 ? 'dist/e2e' : `dist/e2e-${slot}`;

/**
 * Ports and build folder of one run: slot 2 gives 4312, 4430 and dist/e2e-2.
 */
export const E2E_SLOT: number;
export const E2E_SANDBOX_PORT: number;
export const E2E_APP_BASE_PORT: number;
export const E2E_BUILD_DIR: string;

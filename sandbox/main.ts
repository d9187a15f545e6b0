// Starts the sandbox server for development: `npm run sandbox` (port from SANDBOX_PORT, default 4300).

import { SEEDED_USER } from './src/fixtures.ts';
import { startSandbox } from './src/server.ts';

/**
 * Only an unset variable falls back to 4300.
 */
const port = Number(process.env.SANDBOX_PORT ?? 4300);
/**
 * Listens on the loopback address, so other machines cannot reach it.
 */
const sandbox = await startSandbox({ port, host: '127.0.0.1' });

console.log(`Pavilix sandbox on ${sandbox.url}`);
console.log(`  app server  ${sandbox.url}/api/`);
console.log(`  match feed  ${sandbox.url}/feed/`);
console.log(`  IFSC lookup ${sandbox.url}/ifsc/`);
console.log(`  control     ${sandbox.url}/__control/  (see sandbox/README.md)`);
console.log(
  `Seeded user: ${SEEDED_USER.name}, mobile ${SEEDED_USER.mobile_number}, password ${SEEDED_USER.password}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A handler replaces Node's default exit on a signal, so the process has to end itself, which
    // it does once the server has closed.
    void sandbox.close().then(() => process.exit(0));
  });
}

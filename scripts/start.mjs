// `npm start`: the sandbox server and the app's development server together.
import { spawn } from 'node:child_process';

import { defineArgs } from './build-settings.mjs';

const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '4300';
const APP_PORT = process.env.APP_PORT ?? '4200';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT });
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT, ...defineArgs()]);

console.log(`\nPavilix: open http://127.0.0.1:${APP_PORT}/ (sandbox on http://127.0.0.1:${SANDBOX_PORT}/)`);
console.log('Sign in with mobile 9876543210 and password Pavilix@1\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}

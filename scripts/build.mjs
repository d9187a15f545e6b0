// Production build; PAVILIX_* settings from the environment point it at other servers.
import { spawnSync } from 'node:child_process';

import { defineArgs } from './build-settings.mjs';

const args = ['ng', 'build', '--configuration', 'production', ...defineArgs(), ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);

// Production build; PAVILIX_* settings from the environment point it at other servers. A server
// address that is neither https nor loopback http stops the build. Further arguments go to
// `ng build` (`--output-path DIR` builds elsewhere than dist/pavilix).
import { buildApp } from './build-settings.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-path');
const outputPath = at >= 0 ? args[at + 1] : undefined;
if (at >= 0) args.splice(at, 2);

process.exit(buildApp(process.env, outputPath, args));

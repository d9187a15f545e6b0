// Syncs the phone shells (android/, ios/) with the production build and checks them: fails when
// the sync changed a file of the repository (a stale shell) or when a setting that a money app
// needs is missing. The Capacitor command line needs Node 22; on an older Node it runs under
// Node 22 from the npm registry (`npx -p node@...`).
//
// Usage: node scripts/shells-check.mjs [--root <folder>]   (default: the repository holding it)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The Node that runs the Capacitor command line when this one is older than 22. */
const CLI_NODE = 'node@22.24.0';

/** The scheme of the app's own links (pavilix://matches), as the deep-link layer reads them. */
const LINK_SCHEME = 'pavilix';

/** The Android permissions the app and its plugins need; any other declared one is an error. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];

/** Every storage domain a backup or a device transfer could take data from. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Hosts that the debug build may reach over http: the sandbox here and the emulator's host. */
const DEBUG_CLEARTEXT_HOSTS = ['127.0.0.1', '10.0.2.2'];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';

// ---- a small XML reader (the files checked here are plain XML: no DTD entities, no CDATA) ----

/**
 * Parses XML text into a tree.
 * @param {string} text the document.
 * @returns {{name: string, attrs: Record<string, string>, children: object[], text: string}} the
 *   root element (a synthetic `#document` element holding the top-level elements).
 */
function parseXml(text) {
  const decode = (value) =>
    value.replace(
      /&(lt|gt|quot|apos|amp);/g,
      (_, e) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[e],
    );
  const root = { name: '#document', attrs: {}, children: [], text: '' };
  const stack = [root];
  const token =
    /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  let match;
  while ((match = token.exec(text))) {
    const [, close, open, attrText, selfClose, chars] = match;
    const top = stack[stack.length - 1];
    if (close) {
      if (top.name !== close) throw new Error(`unexpected </${close}>`);
      stack.pop();
    } else if (open) {
      const attrs = {};
      for (const [, name, dq, sq] of attrText.matchAll(
        /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
      )) {
        attrs[name] = decode(dq ?? sq);
      }
      const element = { name: open, attrs, children: [], text: '' };
      top.children.push(element);
      if (!selfClose) stack.push(element);
    } else if (chars) {
      top.text += decode(chars);
    }
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1].name}> is not closed`);
  return root;
}

/** Child elements of `element` named `name`. */
const kids = (element, name) => element?.children.filter((child) => child.name === name) ?? [];

/**
 * Reads an XML property list into plain values.
 * @param {string} text the Info.plist text.
 * @returns {unknown} the top-level value (a record for an Info.plist).
 */
export function parsePlist(text) {
  const value = (element) => {
    switch (element.name) {
      case 'dict': {
        const out = {};
        const items = element.children;
        for (let i = 0; i + 1 < items.length; i += 2)
          out[items[i].text.trim()] = value(items[i + 1]);
        return out;
      }
      case 'array':
        return element.children.map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
      case 'real':
        return Number(element.text);
      default:
        return element.text.trim();
    }
  };
  const plist = kids(parseXml(text), 'plist')[0];
  if (!plist || plist.children.length !== 1) throw new Error('not a property list');
  return value(plist.children[0]);
}

// ---- the settings ----

/**
 * Reads a resource reference such as "@xml/data_extraction_rules" in a source set.
 * @returns {object | undefined} the parsed file, or undefined when the reference or file is missing.
 */
function xmlResource(root, sourceSet, reference) {
  const name = /^@xml\/([\w.]+)$/.exec(reference ?? '')?.[1];
  const path = name && join(root, `android/app/src/${sourceSet}/res/xml/${name}.xml`);
  return path && existsSync(path) ? parseXml(readFileSync(path, 'utf8')) : undefined;
}

/** Problems of a backup or transfer section: it must exclude every domain and include none. */
function backupSectionProblems(section, where) {
  if (!section) return [`${where} is missing`];
  const problems = [];
  if (kids(section, 'include').length) problems.push(`${where} must include nothing`);
  const excluded = kids(section, 'exclude')
    .filter((e) => e.attrs.path === '.' || e.attrs.path === '/')
    .map((e) => e.attrs.domain);
  for (const domain of BACKUP_DOMAINS) {
    if (!excluded.includes(domain)) problems.push(`${where} must exclude domain "${domain}"`);
  }
  return problems;
}

/** Problems of the Android manifest and the files it names. */
function androidProblems(root) {
  const problems = [];
  const manifest = kids(parseXml(readFileSync(join(root, MANIFEST), 'utf8')), 'manifest')[0];
  const app = kids(manifest, 'application')[0];
  const attr = (name) => app?.attrs[`android:${name}`];
  const at = `${MANIFEST}: <application>`;

  if (attr('allowBackup') !== 'false') {
    problems.push(
      `${at} android:allowBackup must be "false" (found ${JSON.stringify(attr('allowBackup') ?? null)})`,
    );
  }
  const rules = xmlResource(root, 'main', attr('dataExtractionRules'));
  if (!rules) {
    problems.push(
      `${at} android:dataExtractionRules must name rules in res/xml that exclude everything`,
    );
  } else {
    const top = kids(rules, 'data-extraction-rules')[0];
    problems.push(
      ...backupSectionProblems(
        kids(top, 'cloud-backup')[0],
        'data extraction rules: <cloud-backup>',
      ),
      ...backupSectionProblems(
        kids(top, 'device-transfer')[0],
        'data extraction rules: <device-transfer>',
      ),
    );
  }
  if (attr('fullBackupContent') && attr('fullBackupContent') !== 'false') {
    const full = xmlResource(root, 'main', attr('fullBackupContent'));
    problems.push(
      ...backupSectionProblems(
        kids(full, 'full-backup-content')[0],
        `${at} android:fullBackupContent`,
      ),
    );
  }

  if (attr('usesCleartextTraffic') === 'true') {
    problems.push(`${at} android:usesCleartextTraffic must not be "true"`);
  }
  const security = xmlResource(root, 'main', attr('networkSecurityConfig'));
  if (!security) {
    problems.push(
      `${at} android:networkSecurityConfig must name a network security configuration in res/xml`,
    );
  } else {
    const config = kids(security, 'network-security-config')[0];
    const base = kids(config, 'base-config')[0];
    if (base?.attrs.cleartextTrafficPermitted !== 'false') {
      problems.push(
        'network security configuration: <base-config cleartextTrafficPermitted="false"> is missing',
      );
    }
    if (kids(config, 'domain-config').some((d) => d.attrs.cleartextTrafficPermitted === 'true')) {
      problems.push(
        'network security configuration (release): no domain may allow cleartext traffic',
      );
    }
    const anchors = [base, ...kids(config, 'domain-config')].flatMap((e) =>
      kids(kids(e, 'trust-anchors')[0], 'certificates'),
    );
    if (anchors.some((c) => c.attrs.src === 'user')) {
      problems.push(
        'network security configuration (release): user-installed certificates must not be trusted',
      );
    }
    const debug = xmlResource(root, 'debug', attr('networkSecurityConfig'));
    if (debug) {
      const debugConfig = kids(debug, 'network-security-config')[0];
      if (kids(debugConfig, 'base-config')[0]?.attrs.cleartextTrafficPermitted !== 'false') {
        problems.push(
          'network security configuration (debug): <base-config cleartextTrafficPermitted="false"> is missing',
        );
      }
      for (const domainConfig of kids(debugConfig, 'domain-config')) {
        if (domainConfig.attrs.cleartextTrafficPermitted !== 'true') continue;
        for (const domain of kids(domainConfig, 'domain')) {
          const host = domain.text.trim();
          if (!DEBUG_CLEARTEXT_HOSTS.includes(host) || domain.attrs.includeSubdomains === 'true') {
            problems.push(
              `network security configuration (debug): cleartext to "${host}" (only ${DEBUG_CLEARTEXT_HOSTS.join(' and ')})`,
            );
          }
        }
      }
    }
  }

  const linked = kids(app, 'activity').some((activity) =>
    kids(activity, 'intent-filter').some((filter) => {
      const names = (tag) => kids(filter, tag).map((e) => e.attrs['android:name']);
      return (
        names('action').includes('android.intent.action.VIEW') &&
        names('category').includes('android.intent.category.DEFAULT') &&
        names('category').includes('android.intent.category.BROWSABLE') &&
        kids(filter, 'data').some((d) => d.attrs['android:scheme'] === LINK_SCHEME)
      );
    }),
  );
  if (!linked) {
    problems.push(
      `${MANIFEST}: no activity has the deep-link <intent-filter> (VIEW, DEFAULT, BROWSABLE) for the scheme "${LINK_SCHEME}"`,
    );
  }

  const declared = kids(manifest, 'uses-permission')
    .filter((p) => p.attrs['tools:node'] !== 'remove')
    .map((p) => p.attrs['android:name']);
  for (const name of declared.filter((n) => !ANDROID_PERMISSIONS.includes(n))) {
    problems.push(`${MANIFEST}: permission ${name} is not one the app's plugins need`);
  }
  for (const name of ANDROID_PERMISSIONS.filter((n) => !declared.includes(n))) {
    problems.push(`${MANIFEST}: permission ${name} is missing`);
  }
  return problems;
}

/** Problems of the iOS Info.plist. */
function iosProblems(root) {
  const problems = [];
  const plist = parsePlist(readFileSync(join(root, INFO_PLIST), 'utf8'));
  const ats = plist.NSAppTransportSecurity;
  if (!ats || typeof ats !== 'object') {
    problems.push(
      `${INFO_PLIST}: NSAppTransportSecurity is missing (App Transport Security with a local-networking exception only)`,
    );
  } else {
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ]) {
      if (ats[key] === true)
        problems.push(`${INFO_PLIST}: NSAppTransportSecurity ${key} must not be true`);
    }
    if (ats.NSExceptionDomains) {
      problems.push(`${INFO_PLIST}: NSAppTransportSecurity must have no NSExceptionDomains`);
    }
    if (ats.NSAllowsLocalNetworking !== true) {
      problems.push(
        `${INFO_PLIST}: NSAppTransportSecurity NSAllowsLocalNetworking must be true (the local sandbox)`,
      );
    }
  }
  if (
    !Array.isArray(plist.UIBackgroundModes) ||
    !plist.UIBackgroundModes.includes('remote-notification')
  ) {
    problems.push(`${INFO_PLIST}: UIBackgroundModes must list "remote-notification" (push)`);
  }
  const schemes = (Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : []).flatMap(
    (type) => (Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []),
  );
  if (!schemes.includes(LINK_SCHEME)) {
    problems.push(
      `${INFO_PLIST}: CFBundleURLTypes must hold the URL scheme "${LINK_SCHEME}" (deep links)`,
    );
  }
  return problems;
}

/**
 * Reads capacitor.config.ts as the Capacitor command line does (type imports dropped).
 * @returns {Promise<Record<string, any>>} the configuration object.
 */
async function loadCapacitorConfig(root) {
  const { createRequire } = await import('node:module');
  const ts = createRequire(join(root, 'package.json'))('typescript');
  const source = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return module.default;
}

/** Problems of the configuration the shells carry after a sync. */
async function configProblems(root) {
  const problems = [];
  const config = await loadCapacitorConfig(root);
  if (config.appId !== 'com.pavilix.app')
    problems.push(`capacitor.config.ts: appId must be "com.pavilix.app"`);
  if (config.appName !== 'Pavilix') problems.push(`capacitor.config.ts: appName must be "Pavilix"`);
  if (config.server?.url)
    problems.push(
      'capacitor.config.ts: server.url must not be set (the shells load the bundled build)',
    );
  if (config.server?.cleartext)
    problems.push('capacitor.config.ts: server.cleartext must not be set');
  if (config.android?.allowMixedContent)
    problems.push('capacitor.config.ts: android.allowMixedContent must not be true');
  if (!config.plugins?.Keyboard?.resize) {
    problems.push(
      'capacitor.config.ts: plugins.Keyboard.resize (the keyboard resize mode) is not set',
    );
  }
  for (const synced of [
    'android/app/src/main/assets/capacitor.config.json',
    'ios/App/App/capacitor.config.json',
  ]) {
    const path = join(root, synced);
    const carried = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
    // iOS also lists the plugin classes it found there.
    const own = { ...carried };
    delete own.packageClassList;
    if (!carried || JSON.stringify(own) !== JSON.stringify(config)) {
      problems.push(
        `${synced} does not carry capacitor.config.ts (keyboard resize mode ${JSON.stringify(carried?.plugins?.Keyboard?.resize ?? null)})`,
      );
    }
  }
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  if (!/applicationId\s+"com\.pavilix\.app"/.test(gradle)) {
    problems.push('android/app/build.gradle: applicationId must be "com.pavilix.app"');
  }
  const project = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  if (!ids.length || ids.some((id) => id !== 'com.pavilix.app')) {
    problems.push('ios/App/App.xcodeproj: PRODUCT_BUNDLE_IDENTIFIER must be "com.pavilix.app"');
  }
  return problems;
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true }).filter((p) => statSync(join(dir, p)).isFile());
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** Problems of the web build the shells carry: it must be the build, file for file. */
function webProblems(root, webDir) {
  const problems = [];
  const build = join(root, webDir);
  for (const shell of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    const copy = join(root, shell);
    if (!existsSync(join(copy, 'index.html'))) {
      problems.push(`${shell}/index.html is missing (the sync did not copy the build)`);
      continue;
    }
    if (digest(join(copy, 'index.html')) !== digest(join(build, 'index.html'))) {
      problems.push(
        `${shell}/index.html differs from the build's (its content security policy must reach the shell unchanged)`,
      );
    }
    const want = filesUnder(build).sort();
    const have = filesUnder(copy).sort();
    const differing = want.filter(
      (p) => !have.includes(p) || digest(join(build, p)) !== digest(join(copy, p)),
    );
    // The sync adds the Cordova bridge and the Cordova plugins' scripts beside the build.
    const extra = have.filter(
      (p) => !want.includes(p) && !/^(cordova\.js|cordova_plugins\.js|plugins\/.*)$/.test(p),
    );
    if (differing.length || extra.length) {
      problems.push(
        `${shell} differs from ${webDir}: ${[...differing, ...extra].slice(0, 5).join(', ')}`,
      );
    }
  }
  return problems;
}

/**
 * Every setting the shells must have.
 * @param {string} root the repository folder.
 * @returns {Promise<string[]>} one message per missing or wrong setting (empty when all hold).
 */
export async function checkSettings(root) {
  const guarded = async (what, check) => {
    try {
      return await check(root);
    } catch (error) {
      return [`${what}: ${error.message}`];
    }
  };
  return [
    ...(await guarded(MANIFEST, androidProblems)),
    ...(await guarded(INFO_PLIST, iosProblems)),
    ...(await guarded('capacitor.config.ts', configProblems)),
  ];
}

// ---- build, sync and staleness ----

/**
 * Content digests of the repository's files under android/ and ios/: tracked ones and untracked
 * ones that are not ignored (what a commit would take).
 */
export function snapshot(root) {
  const git = spawnSync(
    'git',
    ['ls-files', '-z', '-c', '-o', '--exclude-standard', '--', 'android', 'ios'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (git.status !== 0) throw new Error(`git ls-files failed: ${git.stderr}`);
  const files = new Map();
  for (const path of new Set(git.stdout.split('\0').filter(Boolean))) {
    const full = join(root, path);
    files.set(path, existsSync(full) ? digest(full) : 'deleted');
  }
  return files;
}

/** Paths whose content differs between two snapshots (changed, added or removed). */
function changedFiles(before, after) {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((p) => before.get(p) !== after.get(p)).sort();
}

/** Newest modification time of the files that go into the build. */
function newestBuildInput(root) {
  const inputs = [
    ...filesUnder(join(root, 'src')).map((p) => join(root, 'src', p)),
    ...[
      'angular.json',
      'tsconfig.json',
      'tsconfig.app.json',
      'package-lock.json',
      'scripts/build.mjs',
      'scripts/build-settings.mjs',
    ].map((p) => join(root, p)),
  ].filter((p) => existsSync(p));
  return Math.max(...inputs.map((p) => statSync(p).mtimeMs));
}

/** Runs a command in `root`, showing its output; true when it succeeded. */
function run(root, command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

/** Runs the Capacitor command line with Node 22 or newer (fetched from npm when this Node is older). */
function capacitor(root, args) {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  return major >= 22
    ? run(root, process.execPath, [cli, ...args])
    : run(root, 'npx', ['-y', '-p', CLI_NODE, '--', 'node', cli, ...args]);
}

async function main() {
  const rootArg = process.argv.indexOf('--root');
  const root = resolve(
    rootArg > 0 ? process.argv[rootArg + 1] : join(dirname(fileURLToPath(import.meta.url)), '..'),
  );
  const webDir = (await loadCapacitorConfig(root)).webDir;

  const index = join(root, webDir, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newestBuildInput(root)) {
    console.log(`shells: reusing the build in ${webDir}`);
  } else if (!run(root, 'npm', ['run', 'build', '--silent'])) {
    console.error('shells: the build failed');
    process.exit(1);
  }

  const before = snapshot(root);
  if (!capacitor(root, ['sync'])) {
    console.error('shells: `cap sync` failed');
    process.exit(1);
  }
  const stale = changedFiles(before, snapshot(root));

  const problems = [
    ...stale.map(
      (p) =>
        `${p} changed in the sync: the shell is stale (run \`npm run shells:check\` and commit the result)`,
    ),
    ...webProblems(root, webDir),
    ...(await checkSettings(root)),
  ];
  if (problems.length) {
    console.error(`shells: ${problems.length} problem(s)`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log(
    `shells: android/ and ios/ are in step with ${relative(root, join(root, webDir))} and have every required setting`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}

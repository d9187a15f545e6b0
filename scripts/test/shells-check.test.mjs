// The shells check, run against a temporary copy of the repository with one setting broken at a
// time: the real android/ and ios/ are never touched.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkSettings, parsePlist } from '../shells-check.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const script = join(repo, 'scripts/shells-check.mjs');

// The Capacitor command line writes the paths of these packages into the shells, so the copy
// needs them as real folders (a symbolic link would be followed and give other paths).
const COPIED_PACKAGES = /^(@capacitor\/(?!cli$).*|@aparajita\/.*|onesignal-cordova-plugin)$/;

/**
 * A copy of the working tree (what a commit would take), the build and the packages the sync
 * reads; every other package is a link into the repository's node_modules.
 * @returns {string} the copy's folder.
 */
function copyRepository() {
  const dir = mkdtempSync(join(tmpdir(), 'pavilix-shells-'));
  const listed = spawnSync('git', ['ls-files', '-z', '-c', '-o', '--exclude-standard'], {
    cwd: repo,
    encoding: 'utf8',
  });
  for (const path of listed.stdout.split('\0').filter(Boolean)) {
    try {
      cpSync(join(repo, path), join(dir, path));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error; // deleted in the working tree
    }
  }
  const modules = join(repo, 'node_modules');
  for (const name of readdirSync(modules)) {
    const names = name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name];
    for (const pkg of names) {
      mkdirSync(dirname(join(dir, 'node_modules', pkg)), { recursive: true });
      if (COPIED_PACKAGES.test(pkg))
        cpSync(join(modules, pkg), join(dir, 'node_modules', pkg), { recursive: true });
      else symlinkSync(join(modules, pkg), join(dir, 'node_modules', pkg));
    }
  }
  // Copied last, so it is newer than its sources and the check reuses it.
  cpSync(join(repo, 'dist/pavilix'), join(dir, 'dist/pavilix'), { recursive: true });
  spawnSync('git', ['init', '-q'], { cwd: dir });
  return dir;
}

/** Runs the whole check on the copy. */
function runCheck(dir) {
  const result = spawnSync(process.execPath, [script, '--root', dir], { encoding: 'utf8' });
  return { status: result.status, errors: result.stderr };
}

/** Replaces `from` by `to` in a file of the copy; fails when `from` is not there. */
function edit(dir, path, from, to) {
  const text = readFileSync(join(dir, path), 'utf8');
  assert.ok(text.includes(from), `${path} holds ${from}`);
  writeFileSync(join(dir, path), text.replace(from, to));
  return () => writeFileSync(join(dir, path), text);
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';

describe('shells check', () => {
  let dir;

  before(() => {
    // The check needs a build to sync; make it once when the repository has none.
    if (!existsSync(join(repo, 'dist/pavilix/index.html'))) {
      assert.equal(
        spawnSync('npm', ['run', 'build', '--silent'], { cwd: repo, stdio: 'inherit' }).status,
        0,
      );
    }
    dir = copyRepository();
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('fails, naming the setting, when allowBackup is set back to true', () => {
    const restore = edit(
      dir,
      MANIFEST,
      'android:allowBackup="false"',
      'android:allowBackup="true"',
    );
    const { status, errors } = runCheck(dir);
    restore();
    assert.equal(status, 1);
    assert.match(errors, /shells: 1 problem\(s\)/);
    assert.match(errors, /<application> android:allowBackup must be "false" \(found "true"\)/);
  });

  test('fails when the sync changes a file of the repository (a stale shell)', () => {
    // A plugin line missing from the generated package list: the sync writes it back.
    const restore = edit(
      dir,
      'ios/App/CapApp-SPM/Package.swift',
      '                .product(name: "CapacitorKeyboard", package: "CapacitorKeyboard"),\n',
      '',
    );
    const { status, errors } = runCheck(dir);
    restore();
    assert.equal(status, 1);
    assert.match(
      errors,
      /ios\/App\/CapApp-SPM\/Package\.swift changed in the sync: the shell is stale/,
    );
  });

  // The runs above synced the copy, so the files the sync writes are there.
  test('passes on the shells as they are, once synced', async () => {
    assert.deepEqual(await checkSettings(dir), []);
  });

  // Each case breaks one setting of the synced copy and names the message expected.
  const cases = [
    [
      MANIFEST,
      'android:allowBackup="false"',
      '',
      /android:allowBackup must be "false" \(found null\)/,
    ],
    [
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      /<device-transfer>[\s\S]*<\/device-transfer>/,
      '',
      /<device-transfer> is missing/,
    ],
    [
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      '<exclude domain="sharedpref" path="." />',
      '<include domain="sharedpref" path="." />',
      /<cloud-backup> must include nothing.*|<cloud-backup> must exclude domain "sharedpref"/,
    ],
    [
      MANIFEST,
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
      /usesCleartextTraffic must not be "true"/,
    ],
    [
      MANIFEST,
      'android:networkSecurityConfig="@xml/network_security_config"',
      '',
      /android:networkSecurityConfig must name/,
    ],
    [
      'android/app/src/main/res/xml/network_security_config.xml',
      'cleartextTrafficPermitted="false"',
      'cleartextTrafficPermitted="true"',
      /<base-config cleartextTrafficPermitted="false"> is missing/,
    ],
    [
      'android/app/src/debug/res/xml/network_security_config.xml',
      '<domain includeSubdomains="false">10.0.2.2</domain>',
      '<domain includeSubdomains="false">10.0.2.2</domain><domain>api.example.com</domain>',
      /\(debug\): cleartext to "api\.example\.com"/,
    ],
    [
      MANIFEST,
      '<data android:scheme="pavilix" />',
      '<data android:scheme="other" />',
      /deep-link <intent-filter>.*"pavilix"/,
    ],
    [
      MANIFEST,
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.CAMERA" />',
      /permission android\.permission\.CAMERA is not one.*|permission android\.permission\.INTERNET is missing/,
    ],
    [
      PLIST,
      '<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>',
      '<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>',
      /NSAllowsArbitraryLoads must not be true/,
    ],
    [
      PLIST,
      '<key>NSAllowsLocalNetworking</key>\n\t\t<true/>',
      '',
      /NSAllowsLocalNetworking must be true/,
    ],
    [
      PLIST,
      '<string>remote-notification</string>',
      '',
      /UIBackgroundModes must list "remote-notification"/,
    ],
    [PLIST, '<string>pavilix</string>', '<string>other</string>', /URL scheme "pavilix"/],
    [
      'capacitor.config.ts',
      "resize: 'ionic'",
      "resize: 'native'",
      /ios\/App\/App\/capacitor\.config\.json does not carry capacitor\.config\.ts/,
    ],
    [
      'capacitor.config.ts',
      "androidScheme: 'https',",
      "androidScheme: 'https', url: 'http://10.0.2.2:4200',",
      /server\.url must not be set/,
    ],
  ];
  for (const [path, from, to, expected] of cases) {
    test(`names the broken setting: ${path}: ${String(from).slice(0, 48)}`, async () => {
      const text = readFileSync(join(dir, path), 'utf8');
      const broken = text.replace(from, to);
      assert.notEqual(broken, text, `${path} holds ${from}`);
      writeFileSync(join(dir, path), broken);
      try {
        const problems = await checkSettings(dir);
        assert.ok(
          problems.some((p) => expected.test(p)),
          problems.join('\n') || 'no problem found',
        );
      } finally {
        writeFileSync(join(dir, path), text);
      }
    });
  }

  test('reads property lists, nested arrays and dictionaries included', () => {
    const plist = `<?xml version="1.0"?><!DOCTYPE plist><plist version="1.0"><dict>
      <key>A</key><true/><key>B</key><array><dict><key>C</key><array><string>x &amp; y</string></array></dict></array>
      <key>D</key><integer>3</integer></dict></plist>`;
    assert.deepEqual(parsePlist(plist), { A: true, B: [{ C: ['x & y'] }], D: 3 });
  });
});

// @vitest-environment node
/**
 * The committed native projects are what `npm run build && npx cap sync`
 * makes, offline; and the iOS build phase that handles a missing Firebase
 * configuration does what docs/native.md says.
 */
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { root } from './nativeFiles';
import { checkPackage } from '../../scripts/check-package.mjs';

/**
 * Builds the web app and runs the Capacitor sync once, in the repository itself, then checks what
 * they leave in dist and in the Android and iOS projects. The setup hook records hashes and git
 * status before the build, and the first test compares them with the state afterwards. The other
 * tests read the copies that the hook's sync wrote, so none of them stands without it. The last
 * group cuts a shell script out of the Xcode project text and runs it with /bin/sh on temporary
 * folders under this scratch directory, which is removed at the end.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnwell-native-'));
let syncOutput = '';
let before: Map<string, string>;
let statusBefore = '';

// A source archive has no history to tell the committed files by: the sync is still run and checked,
// only the comparison with the committed files waits for a checkout.
const inCheckout = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root }).status === 0;

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

/** Every committed file of the native projects (and what cap sync reads), with a hash of its content now. */
function trackedFiles(): Map<string, string> {
  // With -z git ends each name with a NUL and does not quote unusual characters, so the names can
  // be used as paths directly. The output "a\0b\0" splits into "a", "b" and an empty piece, which
  // the filter drops.
  const files = git('ls-files', '-z', '--', 'android', 'ios', 'plugins').split('\0').filter(Boolean);
  return new Map(
    files.map((file) => {
      const full = path.join(root, file);
      // git still lists a tracked file that was deleted from the working tree. Giving it the mark
      // 'absent' instead of reading it lets a deletion by the sync show up as a changed entry, not
      // as an exception.
      const hash = fs.existsSync(full) ? createHash('sha256').update(fs.readFileSync(full)).digest('hex') : 'absent';
      return [file, hash];
    }),
  );
}

/**
 * Listing untracked files one by one matters: git would otherwise fold a wholly untracked folder
 * into one line, and a file added inside it would not alter the text.
 */
const nativeStatus = () => git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios');

// The CLI writes paths relative to the real node_modules, so this runs in the
// repository itself, as a person would: it rewrites dist/ and the copies of the
// web build inside the native projects, none of which is committed.
beforeAll(async () => {
  // Both snapshots must be taken before the build and the sync write anything. Edits that were
  // already in the working tree are then part of the starting state and do not fail the
  // comparison.
  if (inCheckout) {
    before = trackedFiles();
    statusBefore = nativeStatus();
  }
  const testEnv = process.env.NODE_ENV;
  await build({ root, mode: 'production', logLevel: 'silent' });
  process.env.NODE_ENV = testEnv; // the build sets its own

  // Running the CLI's script with the current Node binary needs no npx lookup. The child gets a
  // copy of process.env, which is why NODE_ENV is put back before this point.
  const sync = spawnSync(process.execPath, [path.join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  // Both streams are kept because a later test searches this text for the message about the
  // skipped Android plug-in. A status of null, as after a kill by a signal, counts as failure too.
  syncOutput = sync.stdout + sync.stderr;
  if (sync.status !== 0) throw new Error(`npx cap sync failed:\n${syncOutput}`);
}, 120_000);

afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

describe('npx cap sync after npm run build, offline', () => {
  it.skipIf(!inCheckout)(
    'succeeds and leaves every committed file of the native projects as it was, adding none',
    () => {
      const after = trackedFiles();
      // A file that git no longer tracks yields undefined here and so counts as changed. Only
      // names from the earlier map are looked at; new files are left to the status comparison
      // below.
      const changed = [...before].filter(([file, hash]) => after.get(file) !== hash).map(([file]) => file);
      expect(changed).toEqual([]);
      // The comparison is with the earlier status and not with an empty string, so the test also
      // works in a checkout with local changes.
      expect(nativeStatus()).toBe(statusBefore);
    },
  );

  it('puts the package, the plug-ins and their list in both projects (files that are not committed)', () => {
    // each copy is the package as built, file for file
    for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(checkPackage(path.join(root, copy)).problems).toEqual([]);
    }
    const iosConfig = JSON.parse(fs.readFileSync(path.join(root, 'ios/App/App/capacitor.config.json'), 'utf8'));
    // Array equality covers the order as well. The build phase tests further down expect this same
    // list, with its first entry renamed when the configuration is absent.
    expect(iosConfig.packageClassList).toEqual([
      'FirebaseAnalyticsPlugin',
      'StatusBarPlugin',
      'TextZoomPlugin',
      'CDVPlugin',
    ]);
    const cordova = fs.readFileSync(path.join(root, 'ios/App/App/config.xml'), 'utf8');
    expect(cordova).toMatch(/<feature name="idfa">\s*<param name="ios-package" value="TarnwellIdfa"\/>/);
    const androidPlugins = JSON.parse(
      fs.readFileSync(path.join(root, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
    ) as Array<{ pkg: string }>;
    expect(androidPlugins.map((p) => p.pkg)).toEqual([
      '@capacitor-firebase/analytics',
      '@capacitor/status-bar',
      '@capacitor/text-zoom',
    ]);
    // Android gets nothing of the "idfa" plug-in: the app never asks it there.
    expect(syncOutput).toMatch(
      /incompatible Cordova plugin for android, skipped install:\s+cordova-plugin-tarnwell-idfa/,
    );
  });
});

describe('the web build for the container', () => {
  // Texts only Firebase's web SDK (the plug-in's web fallback) or Google's tag loader hold.
  const sdkMarks = [
    'firebase/analytics',
    'googletagmanager',
    'gtag(',
    'getAnalytics',
    'firebaseapp.com',
    'FirebaseAnalyticsWeb',
  ];

  it('is the release build, though the tests run under another NODE_ENV: no path of this machine in it', () => {
    const assets = path.join(root, 'dist/assets');
    const scripts = fs.readdirSync(assets).filter((f) => f.endsWith('.js'));
    // The filter keeps the names of offending scripts, so a failure tells which files hold the
    // repository's absolute path.
    expect(scripts.filter((f) => fs.readFileSync(path.join(assets, f), 'utf8').includes(root))).toEqual([]);
  });

  it('carries the licence of every package it bundles and of its typeface, in both projects too', () => {
    for (const copy of ['dist', 'android/app/src/main/assets/public', 'ios/App/App/public']) {
      const list = fs.readFileSync(path.join(root, copy, 'third-party-licenses.md'), 'utf8');
      for (const name of ['preact', '@react-spring/web', '@capacitor/core', 'Open Sans']) expect(list).toContain(name);
      expect(list).toContain('SIL OPEN FONT LICENSE Version 1.1');
      expect(list).toContain('Permission is hereby granted, free of charge');
    }
  });

  it('carries nothing of the analytics SDK for the web, which would load Google code from outside', () => {
    const assets = path.join(root, 'dist/assets');
    const scripts = fs
      .readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => fs.readFileSync(path.join(assets, f), 'utf8'))
      .join('\n');
    // This has to be found first: it shows that the scripts were really read and that the plug-in
    // is registered in them, so the empty result on the next line means something.
    expect(scripts).toContain('FirebaseAnalytics');
    expect(sdkMarks.filter((mark) => scripts.includes(mark))).toEqual([]);
  });

  it('imports only the type of the analytics plug-in, never its code', () => {
    const sources = fs
      .readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f))
      .map((f) => fs.readFileSync(path.join(root, 'src', f), 'utf8'));
    // [^;]* may run over line breaks, so an import spread over several lines is matched whole.
    // Group 1 is filled only by "import type"; the form "import { type X }" leaves it undefined
    // and is reported as an import of code.
    const imports = sources.flatMap((code) => [
      ...code.matchAll(/^import (type )?[^;]*'@capacitor-firebase\/[^']*';/gm),
    ]);
    expect(imports.length).toBeGreaterThan(0);
    expect(imports.filter((m) => !m[1]).map((m) => m[0])).toEqual([]);
  });
});

describe('the iOS build phase "Firebase configuration"', () => {
  const project = fs.readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  // The string body is read as ordinary characters or backslash pairs, so an escaped quote inside
  // the script does not end the match early.
  const quoted = /name = "Firebase configuration";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(project)?.[1] ?? '';
  // Escapes are undone in a single pass from left to right. An escaped backslash followed by the
  // letter n therefore becomes a backslash and an n; replacing newlines in a separate pass first
  // would turn it into a line break.
  const script = quoted.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));

  // Sets up a source folder and a built app as they stand once the resources are copied, runs the
  // script on them and reads the outcome from the app bundle. The folders and a rerun function are
  // returned too, so a test can change the source and run the script again on the same bundle.
  function runPhase(withConfiguration: boolean) {
    const srcRoot = fs.mkdtempSync(path.join(scratch, 'src-'));
    fs.mkdirSync(path.join(srcRoot, 'App'));
    fs.copyFileSync(
      path.join(root, 'ios/App/App/capacitor.config.json'),
      path.join(srcRoot, 'App/capacitor.config.json'),
    );
    const built = fs.mkdtempSync(path.join(scratch, 'built-'));
    fs.mkdirSync(path.join(built, 'App.app'));
    fs.copyFileSync(path.join(srcRoot, 'App/capacitor.config.json'), path.join(built, 'App.app/capacitor.config.json'));
    const configuration = path.join(srcRoot, 'App/GoogleService-Info.plist');
    if (withConfiguration) fs.writeFileSync(configuration, '<plist version="1.0"><dict/></plist>\n');
    else fs.rmSync(configuration, { force: true });
    // The build settings Xcode gives a script phase, as far as this one reads them.
    const env = {
      PATH: process.env.PATH,
      SRCROOT: srcRoot,
      TARGET_BUILD_DIR: built,
      UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
    };
    // The child gets only the four variables above, not the environment of the tests. A setting
    // that the script starts to read has to be added there as well.
    const run = spawnSync('/bin/sh', ['-c', script], { encoding: 'utf8', env });
    const bundle = path.join(built, 'App.app');
    const result = {
      status: run.status,
      output: (run.stdout + run.stderr).trim(),
      plugins: JSON.parse(fs.readFileSync(path.join(bundle, 'capacitor.config.json'), 'utf8')).packageClassList,
      configured: fs.existsSync(path.join(bundle, 'GoogleService-Info.plist')),
    };
    // Only the source copy goes, after the result has been read. The bundle keeps whatever the
    // script put there, and a test that reruns the phase must write the file itself.
    fs.rmSync(configuration, { force: true });
    return { ...result, srcRoot, bundle, rerun: () => spawnSync('/bin/sh', ['-c', script], { env }) };
  }

  it('runs after the resources are copied and before the frameworks are embedded', () => {
    const phases = /buildPhases = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    const names = [...phases.matchAll(/\/\* (.+?) \*\//g)].map((m) => m[1]);
    // Each phase must follow the other directly: with Resources at index 2, this one must be at 3
    // and the frameworks at 4.
    expect(names.indexOf('Firebase configuration')).toBe(names.indexOf('Resources') + 1);
    expect(names.indexOf('[CP] Embed Pods Frameworks')).toBe(names.indexOf('Firebase configuration') + 1);
  });

  it('without the configuration: says so in one warning line and leaves the plug-in out, so the app starts and sends nothing', () => {
    const phase = runPhase(false);
    expect(phase.status).toBe(0);
    expect(phase.output.split('\n')).toEqual([
      'warning: Tarnwell: ios/App/App/GoogleService-Info.plist not found: this build has no Firebase configuration and sends no analytics.',
    ]);
    // The analytics entry is renamed in place, so the list keeps its four entries and their order.
    expect(phase.plugins).toEqual([
      'FirebaseAnalyticsPluginNotConfigured',
      'StatusBarPlugin',
      'TextZoomPlugin',
      'CDVPlugin',
    ]);
    expect(phase.configured).toBe(false);
  });

  it('with the configuration: copies it into the app and keeps the plug-in, also after a build without it', () => {
    const phase = runPhase(false);
    fs.writeFileSync(
      path.join(phase.srcRoot, 'App/GoogleService-Info.plist'),
      '<plist version="1.0"><dict/></plist>\n',
    );
    // Nothing copies capacitor.config.json into the bundle again before this second run, so the
    // script meets the name it changed in the first run and has to restore it.
    expect(phase.rerun().status).toBe(0);
    const plugins = JSON.parse(
      fs.readFileSync(path.join(phase.bundle, 'capacitor.config.json'), 'utf8'),
    ).packageClassList;
    expect(plugins).toEqual(['FirebaseAnalyticsPlugin', 'StatusBarPlugin', 'TextZoomPlugin', 'CDVPlugin']);
    expect(fs.existsSync(path.join(phase.bundle, 'GoogleService-Info.plist'))).toBe(true);

    const fresh = runPhase(true);
    expect(fresh.output).toBe('');
    expect(fresh.plugins).toEqual(['FirebaseAnalyticsPlugin', 'StatusBarPlugin', 'TextZoomPlugin', 'CDVPlugin']);
    expect(fresh.configured).toBe(true);
  });
});

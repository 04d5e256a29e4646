// @vitest-environment node
/**
 * The web package's side of the release settings (capacitor.config.ts) and
 * the app's version, which both native projects take from package.json.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { appVersion, packageVersion, withVersion } from '../../scripts/native-version.mjs';
import { root } from './nativeFiles';

describe('capacitor.config.ts', () => {
  it('names the app and its id, and serves the web build', () => {
    // toMatchObject compares only these three keys and allows others beside them.
    expect(config).toMatchObject({ appId: 'org.tarnwell.app', appName: 'Tarnwell', webDir: 'dist' });
  });

  it('has no server block: no server.url (only the packaged pages are shown) and no allowNavigation (every outside address leaves the app)', () => {
    expect(config.server).toBeUndefined();
  });

  it('turns web view debugging off, said explicitly for each platform', () => {
    // An option left unset is undefined and fails here, so neither platform's default is relied
    // on.
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false);
  });

  it('shows no preview of an outside page on a long press of a link in iOS (it would load it, and open it past the popup)', () => {
    expect(config.ios?.allowsLinkPreview).toBe(false);
  });

  it('allows no mixed content on Android and writes the app console to the native log in debug builds only', () => {
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.loggingBehavior).toBe('debug');
    // A value set for one platform would override the shared one, so both must stay unset for
    // 'debug' to apply to each.
    expect(config.android?.loggingBehavior).toBeUndefined();
    expect(config.ios?.loggingBehavior).toBeUndefined();
  });

  it('runs on web views that have what the web code uses: iOS 15.5 in every build of the iOS project, Chromium 102 on Android', () => {
    const project = fs.readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    const podfile = fs.readFileSync(path.join(root, 'ios/App/Podfile'), 'utf8');
    // The set folds all build configurations into their distinct values. One configuration with
    // another target adds a second member and fails, and so does finding none.
    expect(new Set([...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]*);/g)].map((m) => m[1]))).toEqual(
      new Set(['15.5']),
    );
    expect(podfile).toMatch(/^platform :ios, '15\.5'$/m);
    expect(config.android?.minWebViewVersion).toBe(102);
  });

  it('configures only the status bar among the plug-ins, laid over the web view', () => {
    // The match is exact, so settings for any further plug-in have to be added here too.
    expect(config.plugins).toEqual({ StatusBar: { overlaysWebView: true } });
  });
});

describe('the app version', () => {
  // The rows fit major times 10000 plus minor times 100 plus patch: 1.2.3 is 10000 + 200 + 3 =
  // 10203. Minor and patch therefore have two digits each, and 12.99.99 is the highest version of
  // major 12.
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('%s has the build number %i on both platforms', (version, code) => {
    expect(appVersion(version)).toEqual({ name: version, code });
  });

  // By that sum 1.100.0 would give 20000, the same number as 2.0.0, and 2.0.0-beta.1 would share
  // its number with the 2.0.0 release.
  it.each(['1.100.0', '1.2', 'one.two.three', '2.0.0-beta.1', '1.0.0+build.7', '01.2.3x'])(
    'refuses %s, which has no unique build number',
    (version) => {
      expect(() => appVersion(version)).toThrow(/major\.minor\.patch/);
    },
  );

  it('is written into the iOS project as package.json has it (run npm run native:sync after changing it)', () => {
    const project = fs.readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    const { name, code } = appVersion(packageVersion());
    // Two matches are expected, one per build configuration. Updating only one of them fails.
    expect([...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1])).toEqual([name, name]);
    // The captured values are text, so the numeric code is turned into a string before it is
    // compared.
    expect([...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1])).toEqual([
      String(code),
      String(code),
    ]);
    // Writing the current version into the project again must change nothing, which ties this
    // check to what the sync script itself would write.
    expect(withVersion(project, { name, code })).toBe(project);
  });
});

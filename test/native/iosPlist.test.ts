// @vitest-environment node
/**
 * The iOS project's release settings and privacy declarations, read from the
 * parsed Info.plist and PrivacyInfo.xcprivacy (docs/native.md). A wrong value
 * fails here, in `npm test`, without Xcode.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { iosApp, readPlist, root } from './nativeFiles';

/**
 * Both lists are parsed as the module loads, so a malformed one stops this file before any test
 * runs. The Xcode project stays raw text because it is not XML, and the checks on it are regular
 * expressions.
 */
const info = readPlist(path.join(iosApp, 'Info.plist'));
const privacy = readPlist(path.join(iosApp, 'PrivacyInfo.xcprivacy'));
const project = fs.readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');

/** The build settings of the App target's configurations (Debug, Release). */
function targetSetting(name: string): string[] {
  // Returns one value per matching line, in file order and with duplicates kept, with surrounding
  // quotes removed. The name goes into the pattern unescaped, so it must hold no regular
  // expression characters.
  return [...project.matchAll(new RegExp(`^\\s*${name} = ([^;]*);`, 'gm'))].map((m) => m[1]!.replace(/^"|"$/g, ''));
}

describe('the iOS Info.plist', () => {
  it('is "Tarnwell" under the app id of capacitor.config.ts', () => {
    expect(info.CFBundleDisplayName).toBe('Tarnwell');
    // Xcode fills in this placeholder at build time, so the real id has to be checked in the
    // project file. Exactly two entries are expected there, and a further target with its own id
    // would fail the comparison.
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    expect(targetSetting('PRODUCT_BUNDLE_IDENTIFIER')).toEqual([config.appId, config.appId]);
  });

  it('runs on 64-bit devices only', () => {
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
  });

  it('holds iPhones in portrait and lets iPads turn every way (which iPad multitasking needs)', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    // Sets are compared because the order of the iPad orientations has no meaning here. On iPad
    // the key with the ~ipad suffix replaces the plain one.
    expect(new Set(info['UISupportedInterfaceOrientations~ipad'] as string[])).toEqual(
      new Set([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    // This key opts an app out of iPad multitasking. It must be absent, so even an explicit false
    // fails.
    expect(info.UIRequiresFullScreen).toBeUndefined();
  });

  it('hides the status bar from launch, and leaves it to the view controller that the status-bar plug-in drives', () => {
    // Capacitor's view controller starts hidden when UIStatusBarHidden is true (setStatusBarDefaults)
    expect(info.UIStatusBarHidden).toBe(true);
    // With this key false, iOS ignores what view controllers ask of the status bar, and the
    // plug-in could no longer show or hide it through them.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it('says in a plain sentence what the tracking permission is for: anonymous page views and taps, to improve the app', () => {
    // The cast checks nothing at run time. If the key is missing, the value is undefined and the
    // first toMatch fails.
    const sentence = info.NSUserTrackingUsageDescription as string;
    expect(sentence).toMatch(/anonymous page views and taps/);
    expect(sentence).toMatch(/to improve the app/);
    expect(sentence.length).toBeLessThan(200);
  });

  it('allows no cleartext traffic: App Transport Security with no exception', () => {
    // The whole dictionary is compared, so an added exception domain fails even while arbitrary
    // loads stay off.
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('keeps GA4 collection off until a tracker start, with no ad signals, no vendor id and no automatic screens', () => {
    expect(info.FIREBASE_ANALYTICS_COLLECTION_ENABLED).toBe(false);
    expect(info.GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS).toBe(false);
    expect(info.GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED).toBe(false);
    expect(info.FirebaseAutomaticScreenReportingEnabled).toBe(false);
    // The deactivated key switches collection off for good, and the app could not turn it on at
    // run time. The enabled key set to false is only a starting state that a later call can
    // change.
    expect(info.FIREBASE_ANALYTICS_COLLECTION_DEACTIVATED).toBeUndefined();
  });

  it('takes its version from the build settings, which native:sync writes from package.json', () => {
    // Only the placeholders are checked here; releaseConfig.test.ts compares the numbers behind
    // them with package.json.
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  it('declares no encryption beyond the system HTTPS, so no export papers are asked at each upload', () => {
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });
});

describe('the iOS privacy manifest', () => {
  it('is a resource of the app', () => {
    // Two things must hold: the project has a build file entry for the manifest, and the resources
    // phase lists it. An entry outside the phase would not be copied into the app.
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w+)/);
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      project,
    )?.[1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it('declares exactly what the analytics collects: interactions, its own install id and the rough region, none linked or tracking', () => {
    // The comparison is exact, including the order of the three types, so a reordered manifest
    // fails as well as one with an extra type or purpose.
    expect(privacy.NSPrivacyCollectedDataTypes).toEqual(
      [
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeCoarseLocation',
      ].map((type) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
      })),
    );
  });

  it('declares no tracking in Apple sense, so it names no tracking domain', () => {
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
  });

  it('declares no required-reason API, and our own Swift code calls none', () => {
    expect(privacy.NSPrivacyAccessedAPITypes).toEqual([]);
    // The API families of Apple's list (user defaults, file timestamps, boot time, disk space, keyboards).
    const requiredReason =
      /UserDefaults|NSUserDefaults|creationDate|modificationDate|NSFileCreationDate|NSFileModificationDate|systemUptime|mach_absolute_time|volumeAvailableCapacity|NSFileSystemFreeSize|statfs|activeInputModes|getattrlist/;
    // The listing is not recursive: it takes the Swift files directly in the app directory, plus
    // the plug-in's one. They are searched as plain text, so one of these names in a comment
    // counts as a use.
    const swift = [
      ...fs
        .readdirSync(iosApp)
        .filter((f) => f.endsWith('.swift'))
        .map((f) => path.join(iosApp, f)),
      path.join(root, 'plugins/idfa/src/ios/TarnwellIdfa.swift'),
    ];
    // The plug-in's path is always in the list, so a length of 1 would mean that no Swift file of
    // the app was found and the next check covered too little.
    expect(swift.length).toBeGreaterThan(1);
    expect(swift.filter((file) => requiredReason.test(fs.readFileSync(file, 'utf8')))).toEqual([]);
  });
});

describe('the iOS project', () => {
  it('builds Firebase without the advertising identifier', () => {
    const podfile = fs.readFileSync(path.join(root, 'ios/App/Podfile'), 'utf8');
    // The line start anchor keeps a commented-out pod from counting. In the second pattern the
    // closing quote matters, because without it the wanted AnalyticsWithoutAdIdSupport line would
    // match as well.
    expect(podfile).toMatch(/^\s*pod 'CapacitorFirebaseAnalytics\/AnalyticsWithoutAdIdSupport'/m);
    expect(podfile).not.toMatch(/^\s*pod 'CapacitorFirebaseAnalytics\/Analytics'/m);
  });

  it('keeps the Firebase configuration out of the repository', () => {
    const ignored = fs.readFileSync(path.join(root, '.gitignore'), 'utf8').split('\n');
    // The ignore file must hold this exact line. A broader pattern that also covers the file would
    // not satisfy the check.
    expect(ignored).toContain('ios/App/App/GoogleService-Info.plist');
  });
});

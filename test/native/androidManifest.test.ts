// @vitest-environment node
/**
 * The Android project's release settings, read from the parsed manifest and
 * resources (docs/native.md, "Release settings"). Each test names the setting
 * it guards; a wrong value fails here, in `npm test`, without a Gradle build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Element } from '@xmldom/xmldom';
import config from '../../capacitor.config';
import { androidAttr, androidMain, androidRes, childElements, readXml, root, toolsNs } from './nativeFiles';

/**
 * Guards the Android release settings by reading the project's source files, with no Gradle build.
 * The manifest, its application and its first activity are parsed once as the module loads and
 * shared by the tests. Where an attribute points to a resource, resource follows the reference to
 * the element that defines it, and styleItems flattens a theme. Settings that live in Gradle or
 * Java are matched as source text, so rewording that code can fail a test even if it behaves the
 * same.
 */
const manifest = readXml(path.join(androidMain, 'AndroidManifest.xml')).documentElement!;
const application = childElements(manifest, 'application')[0]!;
/**
 * The orientation and theme checks rely on the main activity being the first one declared.
 */
const activity = childElements(application, 'activity')[0]!;

function resource(reference: string, kind: 'xml' | 'style' | 'color' | 'bool' | 'string', dir = 'values'): Element {
  const [type, name] = reference.replace(/^@/, '').split('/') as [string, string];
  if (kind === 'xml') return readXml(path.join(androidRes, type, `${name}.xml`)).documentElement!;
  const files = fs.readdirSync(path.join(androidRes, dir)).filter((f) => f.endsWith('.xml'));
  for (const file of files) {
    const found = childElements(readXml(path.join(androidRes, dir, file)).documentElement!, kind).find(
      (e) => e.getAttribute('name') === (kind === 'style' ? reference.replace(/^@style\//, '') : name),
    );
    if (found) return found;
  }
  throw new Error(`${reference} is not in res/${dir}`);
}

/**
 * Holds just the items written in the style itself. A value inherited from a parent theme is
 * absent, so the themes checked below must state theirs directly.
 */
function styleItems(style: Element): Record<string, string> {
  return Object.fromEntries(childElements(style, 'item').map((i) => [i.getAttribute('name'), i.textContent?.trim()]));
}

describe('the Android manifest', () => {
  it('allows no backup: the app stores nothing, so nothing is to be backed up or leak through one', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
  });

  it('excludes every domain from cloud backups and device transfers (Android 12 and later)', () => {
    const rules = resource(androidAttr(application, 'dataExtractionRules')!, 'xml');
    expect(rules.nodeName).toBe('data-extraction-rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [part] = childElements(rules, section);
      expect(part, section).toBeDefined();
      // An include would name data to be carried over, so none may stand beside the excludes.
      expect(childElements(part!, 'include')).toEqual([]);
      // Further domains and a different order are allowed, but each of these five must be excluded
      // in both sections.
      expect(childElements(part!, 'exclude').map((e) => e.getAttribute('domain'))).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']),
      );
    }
  });

  it('allows no cleartext traffic, in the manifest and in the network security configuration', () => {
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    const security = resource(androidAttr(application, 'networkSecurityConfig')!, 'xml');
    const [base] = childElements(security, 'base-config');
    // The base configuration covers the hosts that no domain-config names, which is why the
    // absence of domain-config is checked too. A missing base-config gives undefined and fails.
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // no host is let off, and debug builds get no other rules
    expect(childElements(security, 'domain-config')).toEqual([]);
    expect(childElements(security, 'debug-overrides')).toEqual([]);
  });

  it('never makes the app debuggable (the release build type is not, and the manifest does not override it)', () => {
    // The attribute has to be absent, not "false": the build then sets it from the build type,
    // which the Gradle check below covers.
    expect(androidAttr(application, 'debuggable')).toBeNull();
    const gradle = fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    // The match cannot cross a closing brace, so the setting must stand in the release block ahead
    // of the end of any nested block.
    expect(gradle).toMatch(/release\s*\{[^}]*debuggable false/);
  });

  it('is "Tarnwell" under the app id of capacitor.config.ts', () => {
    expect(resource('@string/app_name', 'string').textContent).toBe('Tarnwell');
    expect(resource('@string/package_name', 'string').textContent).toBe(config.appId);
    expect(androidAttr(application, 'label')).toBe('@string/app_name');
    const gradle = fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace "${config.appId}"`);
    // The id's parts are the package folders: org.tarnwell.app leads to
    // java/org/tarnwell/app/MainActivity.java.
    expect(fs.existsSync(path.join(androidMain, 'java', ...config.appId!.split('.'), 'MainActivity.java'))).toBe(true);
  });

  it('holds phones in portrait and frees tablets (sw600dp) to turn', () => {
    // The manifest value applies from launch on every device. The activity's code then lifts it
    // where the bool is true, and Android picks values-sw600dp when the smallest screen width is
    // at least 600dp.
    expect(androidAttr(activity, 'screenOrientation')).toBe('portrait');
    expect(resource('@bool/any_orientation', 'bool').textContent).toBe('false');
    expect(resource('@bool/any_orientation', 'bool', 'values-sw600dp').textContent).toBe('true');
    const activityCode = fs.readFileSync(path.join(androidMain, 'java/org/tarnwell/app/MainActivity.java'), 'utf8');
    expect(activityCode).toMatch(
      /getBoolean\(R\.bool\.any_orientation\)\)\s*\{\s*setRequestedOrientation\(ActivityInfo\.SCREEN_ORIENTATION_FULL_USER\)/,
    );
  });

  it("turns the system Back into a step back through the web view's history while it has one", () => {
    const activityCode = fs.readFileSync(path.join(androidMain, 'java/org/tarnwell/app/MainActivity.java'), 'utf8');
    // The argument true registers the callback as enabled; a disabled one would not receive the
    // Back press.
    expect(activityCode).toMatch(
      /getOnBackPressedDispatcher\(\)\.addCallback\(this, new OnBackPressedCallback\(true\)/,
    );
    // The null test has to come before canGoBack, and the history test before goBack.
    expect(activityCode).toMatch(/if \(webView != null && webView\.canGoBack\(\)\) \{\s*webView\.goBack\(\);/);
  });

  it('shows no status bar from the first frame: the launch theme and the app theme are full screen', () => {
    const launch = styleItems(resource(androidAttr(activity, 'theme')!, 'style'));
    expect(launch['android:windowFullscreen']).toBe('true');
    expect(launch['windowSplashScreenBackground']).toBe('@color/splash_background');
    // Follows the launch theme's own reference, so the style checked is the one that replaces the
    // splash screen.
    const after = styleItems(resource(launch['postSplashScreenTheme']!, 'style'));
    expect(after['android:windowFullscreen']).toBe('true');
    // Capacitor's activity switches to this theme by its name
    expect(launch['postSplashScreenTheme']).toBe('@style/AppTheme.NoActionBar');
  });

  it('asks for the network and removes the advertising permissions the Firebase SDK would add', () => {
    // An entry without a tools:node attribute yields an empty value, which "||" turns into
    // "asked".
    const permissions = childElements(manifest, 'uses-permission').map((p) => [
      androidAttr(p, 'name'),
      p.getAttributeNS(toolsNs, 'node') || 'asked',
    ]);
    // The whole list is compared in order, so any permission added to the manifest fails until it
    // is listed here. An entry marked "remove" makes the manifest merger drop that permission when
    // a library brings it in.
    expect(permissions).toEqual([
      ['android.permission.INTERNET', 'asked'],
      ['com.google.android.gms.permission.AD_ID', 'remove'],
      ['android.permission.ACCESS_ADSERVICES_AD_ID', 'remove'],
      ['android.permission.ACCESS_ADSERVICES_ATTRIBUTION', 'remove'],
    ]);
  });

  it('keeps GA4 collection off until a tracker start, with no advertising id, Android id, ad signals or automatic screens', () => {
    // Entries without a value, such as those that point to a resource, are left out. The rest must
    // match exactly, so a further entry with a value fails as well.
    const metaData = Object.fromEntries(
      childElements(application, 'meta-data')
        .filter((m) => androidAttr(m, 'value') !== null)
        .map((m) => [androidAttr(m, 'name'), androidAttr(m, 'value')]),
    );
    expect(metaData).toEqual({
      firebase_analytics_collection_enabled: 'false',
      google_analytics_adid_collection_enabled: 'false',
      google_analytics_ssaid_collection_enabled: 'false',
      google_analytics_default_allow_ad_personalization_signals: 'false',
      google_analytics_automatic_screen_reporting_enabled: 'false',
    });
  });

  it('says in one line of the build, without failing it, when the Firebase configuration is missing', () => {
    const gradle = fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    // The middle of the message may be reworded, but it must stay in one string literal and keep
    // its beginning and end.
    expect(gradle).toMatch(
      /logger\.warn\("Tarnwell: android\/app\/google-services\.json not found: [^"\n]*sends no analytics\.?"\)/,
    );
    // Compares whole lines, so a broader pattern that also covers the file would not satisfy this.
    const ignored = fs.readFileSync(path.join(root, '.gitignore'), 'utf8').split('\n');
    expect(ignored).toContain('android/app/google-services.json');
  });

  it('takes its version name and code from package.json', () => {
    const gradle = fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json'))");
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName webPackage\.version/);
    // Version 1.4.2 gives 10000 + 400 + 2 = 10402. The minor and patch numbers must stay below
    // 100: 1.0.100 would give 10100, the same code as 1.1.0.
    expect(gradle).toContain('versionParts[0] * 10000 + versionParts[1] * 100 + versionParts[2]');
  });

  it('has no example tests of the template left, only tests of this app', () => {
    const testDirs = ['src/test', 'src/androidTest'].map((d) => path.join(root, 'android/app', d));
    // readdirSync throws on a missing folder, so one that does not exist counts as empty.
    const files = testDirs.flatMap((dir) =>
      fs.existsSync(dir)
        ? fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => path.join(dir, f))
        : [],
    );
    const sources = files.filter((f) => f.endsWith('.java') || f.endsWith('.kt'));
    // An exact list: a new test source in either folder has to be added here.
    expect(sources.map((f) => path.relative(root, f))).toEqual([
      'android/app/src/androidTest/java/org/tarnwell/app/ReleaseSettingsTest.java',
    ]);
    expect(sources.map((f) => fs.readFileSync(f, 'utf8')).join('')).not.toMatch(/getcapacitor\.(myapp|app)\b/);
  });
});

// Writes the app's version, which is the web package's (package.json), into
// the iOS project: MARKETING_VERSION is the version as it is, and
// CURRENT_PROJECT_VERSION the build number major * 10000 + minor * 100 + patch,
// the same number the Android build computes for its versionCode
// (android/app/build.gradle). `npm run native:sync` runs it after `cap sync`;
// test/native/releaseConfig.test.ts fails when the project and package.json differ.
import fs from 'node:fs';
import path from 'node:path';
import { isMainModule } from './isMainModule.mjs';

const root = path.resolve(import.meta.dirname, '..');
export const iosProject = path.join(root, 'ios/App/App.xcodeproj/project.pbxproj');

/**
 * The version name and the build number of a package version "major.minor.patch".
 * A pre-release ("2.0.0-beta.1") is refused: the App Store takes only numbers
 * as a version, and its build number would be its release's, which the stores
 * would then refuse as already uploaded.
 */
export function appVersion(version) {
  const parts = /^\d+\.\d+\.\d+$/.test(version) ? version.split('.').map(Number) : [];
  const [major, minor, patch] = parts;
  if (parts.length !== 3 || minor > 99 || patch > 99) {
    throw new Error(`package.json version ${version}: needs major.minor.patch with minor and patch below 100`);
  }
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

export function packageVersion() {
  return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
}

/** The project file with both versions set in every build configuration. */
export function withVersion(project, { name, code }) {
  return project
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`);
}

if (isMainModule(import.meta)) {
  const version = appVersion(packageVersion());
  const project = fs.readFileSync(iosProject, 'utf8');
  const updated = withVersion(project, version);
  if (updated !== project) {
    fs.writeFileSync(iosProject, updated);
    console.log(`iOS project: version ${version.name}, build ${version.code}`);
  }
}

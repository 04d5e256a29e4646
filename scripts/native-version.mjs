// Writes the app's version, which is the web package's (package.json), into
// the iOS project: MARKETING_VERSION is the version as it is, and
// CURRENT_PROJECT_VERSION the build number major * 10000 + minor * 100 + patch,
// the same number the Android build computes for its versionCode
// (android/app/build.gradle). `npm run native:sync` runs it after `cap sync`;
// test/native/version.test.ts fails when the project and package.json differ.
import fs from 'node:fs';
import path from 'node:path';
import { isMainModule } from './isMainModule.mjs';

const root = path.resolve(import.meta.dirname, '..');
export const iosProject = path.join(root, 'ios/App/App.xcodeproj/project.pbxproj');

/** The version name and the build number of a package version "major.minor.patch[-pre]". */
export function appVersion(version) {
  const parts = version.split(/[.+-]/).slice(0, 3).map(Number);
  const [major, minor, patch] = parts;
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n) || n < 0) || minor > 99 || patch > 99) {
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

/**
 * Types the integrity manifest's helpers: buildManifest makes a record for each file packageFiles
 * finds, and writeManifest saves them under manifestName.
 */
export interface ManifestRecord {
  href: string;
  size: number;
  integrity: string;
}
export const manifestName: string;
export function fileHref(relative: string): string;
export function integrityOf(bytes: Uint8Array): string;
export function packageFiles(dir: string): { href: string; file: string }[];
export function buildManifest(dir: string): ManifestRecord[];
export function writeManifest(dir: string): ManifestRecord[];

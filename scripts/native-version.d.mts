/**
 * Types the version helpers: appVersion turns packageVersion's string into withVersion's name and
 * code.
 */
export const iosProject: string;
export function appVersion(version: string): { name: string; code: number };
export function packageVersion(): string;
export function withVersion(project: string, version: { name: string; code: number }): string;

/**
 * Types the parsed export as unknown, so callers must narrow it.
 */
export function readExportJson(file: string): unknown;

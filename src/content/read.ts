import { globalTranslationsSchema, pageFileSchema, readValue } from './contentSchema.js';
import type { GlobalTranslations, MediaItem, PageDataFile } from './types';

/**
 * The one place where records get their defaults: every file is read through
 * the description of the content records, so a field of the wrong type is
 * read exactly like a missing one and every component receives complete,
 * typed records.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page-data file with defaults filled in; null when the file is not a page. */
export function readPageFile(raw: unknown): PageDataFile | null {
  if (!isRecord(raw) || typeof raw.path !== 'string') return null;
  return readValue(pageFileSchema, raw) as PageDataFile;
}

/** The interface texts of a static query result; missing texts are empty. */
export function readGlobalTranslations(raw: unknown): GlobalTranslations {
  const data = isRecord(raw) && isRecord(raw.data) ? raw.data : {};
  const wordpress = isRecord(data.wordpress) ? data.wordpress : {};
  const options = isRecord(wordpress.options) ? wordpress.options : {};
  return readValue({ ...globalTranslationsSchema, fallback: {} }, options.GlobalTranslations) as GlobalTranslations;
}

/** The address of a media field; a null or missing field gives an empty address. */
export function mediaUrl(item: MediaItem | null | undefined): string {
  return item?.mediaItemUrl ?? '';
}

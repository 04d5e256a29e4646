import { readGlobalTranslations } from './read';
import type { GlobalTranslations } from './types';

let current: GlobalTranslations = readGlobalTranslations(null);

/** Set once by the router, before the first page is shown. */
export function setGlobalTranslations(record: GlobalTranslations): void {
  current = record;
}

/**
 * The interface texts and eye background pictures. They are loaded before the
 * first page and never change during a run, so reading them never waits and
 * never causes a re-render.
 */
export function useGlobalTranslations(): GlobalTranslations {
  return current;
}

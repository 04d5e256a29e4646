import { Globals } from '@react-spring/web';

const query = '(prefers-reduced-motion: reduce)';

/** The system's reduced-motion preference, read at the moment it matters so a change applies at once. */
export function prefersReducedMotion(win: Window = window): boolean {
  if (typeof win.matchMedia !== 'function') return false;
  return win.matchMedia(query).matches;
}

/**
 * People who ask their system for less motion get none from our springs:
 * blocks, the menu and the popups then take their places at once. The
 * preference is followed live, as the page transitions follow it.
 */
export function followReducedMotion(win: Window = window): () => void {
  if (typeof win.matchMedia !== 'function') return () => undefined;
  const media = win.matchMedia(query);
  const apply = () => Globals.assign({ skipAnimation: media.matches });
  apply();
  media.addEventListener('change', apply);
  return () => media.removeEventListener('change', apply);
}

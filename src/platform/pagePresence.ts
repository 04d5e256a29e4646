import { createContext, useContext } from 'react';

/**
 * False while a page is made ready off screen, ahead of the Back or Next tap
 * that brings it: it is built and drawn into a detached element, so nothing
 * of it is seen, heard or focused. What a page does to the world around it
 * (the document title, the page view, playback, fetching its links' targets)
 * waits until it is on screen.
 */
export const OnScreenContext = createContext(true);

export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}

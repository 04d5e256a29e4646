import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Loads the picture at `url` for drawing on a canvas and calls `onLoad` once it
 * has loaded. An empty address loads nothing. The ref holds the picture while
 * it loads as well; check it with `pictureReady` before drawing.
 */
export function usePicture(url: string, onLoad: () => void): RefObject<HTMLImageElement | null> {
  const picture = useRef<HTMLImageElement | null>(null);
  const loaded = useRef(onLoad);
  useLayoutEffect(() => {
    loaded.current = onLoad;
  });
  useLayoutEffect(() => {
    if (!url) return;
    const image = new Image();
    image.onload = () => loaded.current();
    image.src = url;
    picture.current = image;
    return () => {
      image.onload = null;
      picture.current = null;
    };
  }, [url]);
  return picture;
}

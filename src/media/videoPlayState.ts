/**
 * What a video block is doing. It starts paused; a top-level page waits for
 * the Start tap, a later part of the series starts by itself.
 */
export type PlayState = 'paused' | 'playing' | 'ended';

export type PlayAction =
  /** The block was first drawn on a child page: the part plays by itself. */
  | { type: 'AUTOPLAY' }
  /** The Start button was tapped. */
  | { type: 'START_TAPPED' }
  /** The player reported the end of playback. */
  | { type: 'PLAYBACK_ENDED' }
  /**
   * The platform refused to start playback (autoplay blocked, power saving).
   * Going back to "paused" brings the Start button back, so the person always
   * has something to press instead of a still picture.
   */
  | { type: 'PLAYBACK_REFUSED' };

export const initialPlayState: PlayState = 'paused';

export function playStateReducer(state: PlayState, action: PlayAction): PlayState {
  switch (action.type) {
    case 'AUTOPLAY':
    case 'START_TAPPED':
      return state === 'paused' ? 'playing' : state;
    case 'PLAYBACK_ENDED':
      return state === 'playing' ? 'ended' : state;
    case 'PLAYBACK_REFUSED':
      return state === 'playing' ? 'paused' : state;
    default: {
      const unknown: never = action;
      void unknown;
      return state;
    }
  }
}

/**
 * The first segment of a page path: "/video/video-part-2/" gives "video";
 * a path without any "/" is its own first segment.
 */
export function firstSegment(path: string): string {
  if (!path.includes('/')) return path;
  return path.split('/')[1] ?? '';
}

/** The first page of a series stands at the top level: "/video/" is, "/video/video-part-2/" is not. */
export function isTopLevelPage(path: string): boolean {
  return firstSegment(path) === path.replaceAll('/', '');
}

/** Where "Watch again" leads: the first page of the series. */
export function watchAgainTarget(path: string): string {
  return '/' + firstSegment(path);
}

/**
 * Where the further-information link leads. A `uri` is usually written with
 * its own leading "/"; doubling it would make "//page/", which the browser
 * reads as another host, so leading slashes are dropped first.
 */
export function furtherInfoTarget(uri: string): string {
  return '/' + uri.replace(/^\/+/, '');
}

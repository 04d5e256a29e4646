import { useCallback, useEffect, useId, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AnimatedSection } from '../components/blocks/AnimatedSection';
import type { BlockProps } from '../components/blocks/blockProps';
import { BlueBtn } from '../components/controls/blueBtn';
import { resolveAddress, type ChildPageEdge } from '../content';
import { Link, navigate, usePrefetch } from '../platform/Link';
import { useOnScreen } from '../platform/pagePresence';
import { getRouter } from '../platform/router';
import { logEvent } from '../services';
import {
  furtherInfoTarget,
  initialPlayState,
  isTopLevelPage,
  playStateReducer,
  watchAgainTarget,
  type PlayState,
} from './videoPlayState';
import styles from './videoPlayer.module.css';

const noChildren: ChildPageEdge[] = [];

/** A child page's slug read below its page: "/video/" and "video-part-2" give "/video/video-part-2". */
function continueTarget(slug: string, pagePath: string): string {
  return resolveAddress(slug, pagePath)?.pagePath ?? slug;
}

/** Said in place of the play state once the clip has turned out not to load. */
export const unplayableText = 'The video cannot be played.';

/** What the player is doing, for a screen reader; the Start button speaks for itself while paused. */
export function playStateText(state: PlayState): string {
  if (state === 'playing') return 'The video is playing.';
  if (state === 'ended') return 'The video has ended.';
  return '';
}

/** The page path without its trailing "/", as addresses are resolved. */
const bare = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

interface PlayerProps extends BlockProps {
  onWatchAgain: (target: string) => void;
  /** Put in the place of the one whose Watch again was pressed: the focus goes on to its Start. */
  again: boolean;
}

function Player({ path = '', childPages, acf, onWatchAgain, again }: PlayerProps) {
  const topLevel = isTopLevelPage(path);
  // A later part plays by itself: its first drawing (the document's too) shows it playing, with no Start button.
  const [playState, dispatch] = useReducer(playStateReducer, topLevel, (top: boolean) =>
    top ? initialPlayState : playStateReducer(initialPlayState, { type: 'AUTOPLAY' }),
  );
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The clip could not be loaded (missing, or not a video the platform plays): the player never
  // starts nor ends, so the state would say "playing" for ever and the ways on would never show.
  const [unplayable, setUnplayable] = useState(false);
  const attachVideo = useCallback((video: HTMLVideoElement | null) => {
    videoRef.current = video;
    // React sets `muted` only as a property; the attribute is what lets inline playback start everywhere.
    if (video) {
      video.defaultMuted = true;
      video.muted = true;
    }
  }, []);
  const edges = childPages?.edges ?? noChildren;
  const clip = acf?.video?.mediaItemUrl ?? '';
  const source = clip === '' ? '' : `${clip}#t=0.1`;

  // Playback is started by hand rather than by the autoplay attribute, so that
  // a refusal comes back to us and the Start button can be offered again.
  const startPlayback = () => {
    const video = videoRef.current;
    if (!video || source === '') return; // an empty player has nothing to start
    const refused = () => dispatch({ type: 'PLAYBACK_REFUSED' });
    try {
      video.play()?.catch(refused);
    } catch {
      refused();
    }
  };

  // Before the first paint, so a part that plays by itself never shows a
  // passing Start button; a page made ready ahead of its tap plays once it is on screen.
  const onScreen = useOnScreen();
  const autoplayed = useRef(false);
  // The status says the clip plays once its frames move (the player's own "playing"): not while a
  // slow clip is still on its way, and never from the region's first drawing, which is not read out.
  const [moving, setMoving] = useState(false);
  useLayoutEffect(() => {
    if (topLevel || !onScreen || autoplayed.current) return;
    autoplayed.current = true;
    dispatch({ type: 'AUTOPLAY' });
    startPlayback();
    // Only the first drawing on screen decides; the page path does not change under a block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onScreen]);

  // Watch again took the focused button away with the player it ended.
  const containerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (again) containerRef.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    // Only as it is put in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A source that fails says so only on itself, and in a page document it may have failed
  // before the page was taken over: the player is then left with no source to try. (It has none
  // for a moment, too, as it starts to choose one; that moment is over by the next task.)
  useEffect(() => {
    const video = videoRef.current;
    const sourceElement = video?.querySelector('source');
    if (!video || !sourceElement || source === '') return;
    const failed = () => setUnplayable(true);
    const noSource = () => video.networkState === HTMLMediaElement.NETWORK_NO_SOURCE;
    const check = noSource() ? setTimeout(() => noSource() && failed(), 0) : undefined;
    sourceElement.addEventListener('error', failed);
    return () => {
      clearTimeout(check);
      sourceElement.removeEventListener('error', failed);
    };
  }, [source]);

  // Read below the page's own path, not at wherever the app has moved on to while this page leaves.
  const [targets] = useState(() => edges.map((edge) => continueTarget(edge.node.slug, path)));
  // The next part should be there the moment its button is tapped.
  usePrefetch(targets);

  const start = () => {
    dispatch({ type: 'START_TAPPED' });
    void logEvent({ category: 'button', action: 'click', label: 'start-video' });
    // The button goes with the tap; the clip takes the focus, so the end buttons are the next stop.
    // With large text on a small phone Start lies below the clip, scrolled above the room: it is brought back.
    videoRef.current?.focus({ preventScroll: true });
    videoRef.current?.scrollIntoView?.({ block: 'nearest' });
    startPlayback();
  };

  const furtherUri = acf?.further_info_url?.uri ?? '';
  const description = acf?.video_description ?? '';
  const descriptionId = useId();
  const endRef = useRef<HTMLDivElement>(null);

  // The clip that had the focus since Start hands it on to the way forward,
  // rather than leaving it on a picture that no longer changes; so does the
  // page's own heading, where the app put the focus as the page arrived.
  useEffect(() => {
    if (playState !== 'ended' && !unplayable) return;
    const active = document.activeElement;
    const page = endRef.current?.closest('[data-page-path]');
    const arrivedAt = !!page && (active === page || active === page.querySelector('main > h1'));
    // A clip found unplayable as its page arrives leaves the focus where the arrival put it.
    const handOn = playState === 'ended' ? active === document.body || arrivedAt : false;
    if (active === videoRef.current || handOn) {
      const next = endRef.current?.querySelector<HTMLElement>('button, a');
      next?.focus({ preventScroll: true });
      // with large text it may lie partly under the footer; the main area's padding keeps it clear
      next?.scrollIntoView?.({ block: 'nearest' });
    }
  }, [playState, unplayable]);

  return (
    <div className={styles.Container} ref={containerRef}>
      <video
        ref={attachVideo}
        className={styles.Video}
        aria-label="Video"
        aria-describedby={description ? descriptionId : undefined}
        tabIndex={-1}
        muted
        playsInline
        preload="auto"
        onEnded={() => dispatch({ type: 'PLAYBACK_ENDED' })}
        onPlaying={() => setMoving(true)}
        // A clip that breaks off part way (cut short, damaged) neither plays on nor ends.
        onError={() => setUnplayable(true)}
      >
        <source src={source || undefined} type="video/mp4" />
      </video>
      {description ? (
        <p id={descriptionId} className={styles.Description}>
          {description}
        </p>
      ) : null}
      <p className="visually-hidden" role="status">
        {unplayable ? unplayableText : playState === 'playing' && !moving ? '' : playStateText(playState)}
      </p>
      {playState === 'paused' && !unplayable ? <BlueBtn copy={acf?.start} onClick={start} /> : null}
      <div ref={endRef} className={styles.Wrap}>
        {playState !== 'ended' && !unplayable ? null : edges.length > 0 ? (
          edges.map((edge, i) => (
            <BlueBtn key={i} copy={acf?.continue_watching} onClick={() => navigate(targets[i]!)} />
          ))
        ) : (
          <>
            <BlueBtn copy={acf?.watch_again} onClick={() => onWatchAgain(watchAgainTarget(path))} />
            {furtherUri !== '' ? (
              <Link className={styles.Button} to={furtherInfoTarget(furtherUri)}>
                {acf?.further_info_text}
              </Link>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * "acf/video": one part of the video series. The first part waits for Start,
 * every later part plays by itself, and at the end the person goes on to the
 * next part or back to the start of the series.
 */
export function VideoPlayer(props: BlockProps) {
  const path = props.path ?? '';
  // Watching again from the first page itself stays on the page the router
  // already shows; a fresh player gives the person the Start button again.
  // A block in a nested list knows no page of its own and simply starts over.
  const [round, setRound] = useState(0);
  const watchAgain = (target: string) => {
    if (props.path === undefined) {
      setRound((n) => n + 1);
    } else if (bare(target) === bare(path)) {
      setRound((n) => n + 1);
      // The same page once more takes the place of its history entry, so the
      // system Back still leaves the page with one press instead of seeming dead.
      void getRouter().navigate(target, { replace: true });
    } else {
      navigate(target);
    }
  };
  return (
    <AnimatedSection type={isTopLevelPage(path) ? 'fly' : 'fade'}>
      <Player key={round} {...props} onWatchAgain={watchAgain} again={round > 0} />
    </AnimatedSection>
  );
}

/*
 * Drives the video block through its buttons and hand-fired media events, then checks what the
 * person gets: buttons, status text, focus and the address opened. Reporting and navigation are
 * replaced by shared spies, cleared before each test, so their call lists start empty. A stubbed
 * play() stands in for real playback, so the clip moves, ends or fails only when a test fires that
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockProps } from '../components/blocks/blockProps';
import type { AcfFields } from '../content';
import { VideoPlayer } from './videoPlayer';

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies their factories use are created
 * up there too; ordinary constants would not be set yet when the player's modules load.
 */
const { logEvent, navigate, routerNavigate } = vi.hoisted(() => ({
  logEvent: vi.fn(),
  navigate: vi.fn(),
  routerNavigate: vi.fn(() => Promise.resolve()),
}));
vi.mock('../services', () => ({ logEvent }));
vi.mock('../platform/Link', () => ({ navigate, Link: () => null, usePrefetch: () => undefined }));
// A spy apart from the one for navigate, so that replacing the history entry can be told from
// opening a page.
vi.mock('../platform/router', () => ({ getRouter: () => ({ prefetch: () => undefined, navigate: routerNavigate }) }));

const texts: AcfFields = {
  start: 'Start video',
  continue_watching: 'Continue watching',
  watch_again: 'Watch again',
  further_info_text: 'Further information',
  further_info_url: null,
};
const clip = { mediaItemUrl: '/assets/images/clip.mp4' };

let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  logEvent.mockClear();
  navigate.mockClear();
  routerNavigate.mockClear();
  play = vi.fn(() => Promise.resolve());
  // Patched on the prototype because a later part calls play() while it is being mounted, before a
  // test could reach its element. The resolved promise means the start is not refused.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
});

/**
 * Without a `path` the block counts as one in a nested list; tests about a page pass their own.
 */
function show(props: Partial<BlockProps>) {
  return render(<VideoPlayer name="acf/video" originalContent="" animation="fly" {...props} />);
}

/**
 * Counts only while the state is "playing": a first part still waiting for Start ignores it.
 */
const endPlayback = () => fireEvent(screen.getByLabelText('Video'), new Event('ended'));

describe('videoPlayer outside the series', () => {
  it('a block without a clip hides Start on the tap and starts nothing', () => {
    show({ path: '/video/', acf: texts });
    const start = screen.getByRole('button', { name: 'Start video' });
    // fireEvent.click does not move the focus as a real press can, so the button is given it
    // first.
    start.focus();
    fireEvent.click(start);
    expect(screen.queryByRole('button', { name: 'Start video' })).toBeNull();
    // The focus is not dropped onto the page with the button.
    expect(document.activeElement).toBe(screen.getByLabelText('Video'));
    // The tap still sets the state to "playing", which hides Start, but an empty source returns
    // before play().
    expect(play).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith({ category: 'button', action: 'click', label: 'start-video' });
  });

  it('a block in a nested list starts over in place on Watch again, as it knows no page to open', () => {
    show({ acf: { ...texts, video: clip } });
    fireEvent.click(screen.getByRole('button', { name: 'Start video' }));
    endPlayback();
    fireEvent.click(screen.getByRole('button', { name: 'Watch again' }));
    // Watch again raises the round used as the player's key, so a fresh player is mounted, paused
    // again.
    expect(screen.getByRole('button', { name: 'Start video' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Watch again' })).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    // The last part leads back to the first page of the series, a page of its own.
    ['/video/video-part-2/video-part-3/video-part-4/', [['/video']], []],
    // The first page itself starts over in place and takes the place of its history entry, so Back is not a dead press.
    ['/lone-video/', [], [['/lone-video', { replace: true }]]],
  ])('Watch again on %j opens the first page of the series', (path, opened, replaced) => {
    show({ path, acf: { ...texts, video: clip } });
    // Only the top-level page shows Start; the last part is already playing when drawn.
    if (screen.queryByRole('button', { name: 'Start video' })) {
      fireEvent.click(screen.getByRole('button', { name: 'Start video' }));
    }
    endPlayback();
    fireEvent.click(screen.getByRole('button', { name: 'Watch again' }));
    // Both call lists are compared whole, so each row also proves that the other way was not
    // taken. "/lone-video/" gives the target "/lone-video", equal to its own path without the
    // slash, hence the replacement.
    expect(navigate.mock.calls).toEqual(opened);
    expect(routerNavigate.mock.calls).toEqual(replaced);
    if (replaced.length > 0) expect(screen.getByRole('button', { name: 'Start video' })).toBeInTheDocument();
  });

  it('Continue leads to each child page below the address shown, in the order of the child pages', () => {
    window.history.replaceState(null, '', '/video/');
    show({
      path: '/video/',
      acf: { ...texts, video: clip },
      childPages: { edges: [{ node: { slug: 'part-b' } }, { node: { slug: 'part-a' } }] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start video' }));
    endPlayback();
    const buttons = screen.getAllByRole('button', { name: 'Continue watching' });
    // The stub leaves the page in place, so both buttons can be pressed; "part-b" before "part-a"
    // shows that the slugs are not sorted.
    buttons.forEach((button) => fireEvent.click(button));
    expect(navigate.mock.calls).toEqual([['/video/part-b'], ['/video/part-a']]);
  });

  it('reads out the clip with its description, says when it plays and when it ends, and hands the focus on at the end', () => {
    show({ path: '/video/', acf: { ...texts, video: clip, video_description: 'A street at dusk.' } });
    const video = screen.getByLabelText('Video');
    expect(video).toHaveAccessibleDescription('A street at dusk.');
    expect(screen.getByText('A street at dusk.')).toBeVisible();
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByRole('button', { name: 'Start video' }));
    expect(video).toHaveFocus();
    // said once the frames move, not while the clip is still on its way
    expect(status).toHaveTextContent(/^$/);
    fireEvent.playing(video);
    expect(status).toHaveTextContent('The video is playing.');
    endPlayback();
    expect(status).toHaveTextContent('The video has ended.');
    // The clip has held the focus since Start, and without child pages Watch again is the first
    // control in the end area.
    expect(screen.getByRole('button', { name: 'Watch again' })).toHaveFocus();
  });

  it.each([
    // where the focus is as the clip stops, how it stops, and whether the way on takes the focus
    ['nowhere (the page document started here)', 'ends', true],
    ["on the arriving page's heading", 'ends', true],
    ["on the arriving page's heading", 'cannot be played', false],
  ])('with the focus %s, a later part that %s hands it on to Continue: %s', (where, stop, handsOn) => {
    // Built by hand because the player looks for the heading through the enclosing data-page-path
    // element and its main area.
    render(
      <div data-page-path="/video/video-part-2/" tabIndex={-1}>
        <main>
          <h1 tabIndex={-1}>Part 2</h1>
          <VideoPlayer
            name="acf/video"
            originalContent=""
            animation="fly"
            path="/video/video-part-2/"
            acf={{ ...texts, video: clip }}
            childPages={{ edges: [{ node: { slug: 'video-part-3' } }] }}
          />
        </main>
      </div>,
    );
    const heading = screen.getByRole('heading', { name: 'Part 2' });
    if (where.startsWith('nowhere')) (document.activeElement as HTMLElement | null)?.blur();
    else heading.focus();
    // No tap is needed first: a path with a second segment starts in "playing".
    if (stop === 'ends') endPlayback();
    else fireEvent.error(screen.getByLabelText('Video'));
    const onward = screen.getByRole('button', { name: 'Continue watching' });
    // Continue appears in all three rows; an unplayable clip passes the focus on only if the clip
    // itself had it.
    expect(document.activeElement).toBe(handsOn ? onward : heading);
  });

  it('without a description the clip is described by nothing', () => {
    show({ path: '/video/', acf: { ...texts, video: clip, video_description: '' } });
    // An empty description draws no paragraph, so an id here would point to nothing.
    expect(screen.getByLabelText('Video')).not.toHaveAttribute('aria-describedby');
  });
});

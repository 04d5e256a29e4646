import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockProps } from '../components/blockProps';
import type { AcfFields } from '../content';
import { VideoPlayer } from './videoPlayer';

const { logEvent, navigate } = vi.hoisted(() => ({ logEvent: vi.fn(), navigate: vi.fn() }));
vi.mock('../services', () => ({ logEvent }));
vi.mock('../platform/Link', () => ({ navigate, Link: () => null }));
vi.mock('../platform/router', () => ({ getRouter: () => ({ prefetch: () => undefined }) }));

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
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
});

function show(props: Partial<BlockProps>) {
  return render(<VideoPlayer name="acf/video" originalContent="" animation="fly" {...props} />);
}

const endPlayback = () => fireEvent(screen.getByLabelText('Video'), new Event('ended'));

describe('videoPlayer outside the series', () => {
  it('a block without a clip hides Start on the tap and starts nothing', () => {
    show({ path: '/video/', acf: texts });
    fireEvent.click(screen.getByRole('button', { name: 'Start video' }));
    expect(screen.queryByRole('button', { name: 'Start video' })).toBeNull();
    expect(play).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith({ category: 'button', action: 'click', label: 'start-video' });
  });

  it('a block in a nested list starts over in place on Watch again, as it knows no page to open', () => {
    show({ acf: { ...texts, video: clip } });
    fireEvent.click(screen.getByRole('button', { name: 'Start video' }));
    endPlayback();
    fireEvent.click(screen.getByRole('button', { name: 'Watch again' }));
    expect(screen.getByRole('button', { name: 'Start video' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Watch again' })).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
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
    buttons.forEach((button) => fireEvent.click(button));
    expect(navigate.mock.calls).toEqual([['/video/part-b'], ['/video/part-a']]);
  });
});

import { describe, expect, it } from 'vitest';
import {
  firstSegment,
  furtherInfoTarget,
  isTopLevelPage,
  playStateReducer,
  watchAgainTarget,
  type PlayAction,
  type PlayState,
} from './videoPlayState';

describe('playStateReducer', () => {
  // Every state against every event: a missed row would leave a person with no button or a replay.
  it.each<[PlayState, PlayAction['type'], PlayState]>([
    ['paused', 'AUTOPLAY', 'playing'],
    ['paused', 'START_TAPPED', 'playing'],
    ['paused', 'PLAYBACK_ENDED', 'paused'],
    ['paused', 'PLAYBACK_REFUSED', 'paused'],
    ['playing', 'AUTOPLAY', 'playing'],
    ['playing', 'START_TAPPED', 'playing'],
    ['playing', 'PLAYBACK_ENDED', 'ended'],
    // A refused start must bring the Start button back instead of leaving a still picture.
    ['playing', 'PLAYBACK_REFUSED', 'paused'],
    // Once ended there is no replay on the same page, and a late refusal cannot hide the end buttons.
    ['ended', 'AUTOPLAY', 'ended'],
    ['ended', 'START_TAPPED', 'ended'],
    ['ended', 'PLAYBACK_ENDED', 'ended'],
    ['ended', 'PLAYBACK_REFUSED', 'ended'],
  ])('%s + %s gives %s', (from, type, to) => {
    expect(playStateReducer(from, { type } as PlayAction)).toBe(to);
  });

  it('keeps the state for an unknown action, so nothing re-renders', () => {
    expect(playStateReducer('playing', { type: 'REWIND' } as unknown as PlayAction)).toBe('playing');
  });
});

describe('the place of a page in its series', () => {
  it.each([
    ['/video/', 'video', true, '/video'],
    ['/video/video-part-2/', 'video', false, '/video'],
    ['/video/video-part-2/video-part-3/video-part-4/', 'video', false, '/video'],
    ['/video', 'video', true, '/video'],
    // A nested block has no path: it counts as a top-level page of its own.
    ['', '', true, '/'],
    ['video', 'video', true, '/video'],
  ])('%j: first segment %j, top level %s, watch again to %j', (path, segment, topLevel, again) => {
    expect(firstSegment(path)).toBe(segment);
    expect(isTopLevelPage(path)).toBe(topLevel);
    expect(watchAgainTarget(path)).toBe(again);
  });

  it.each([
    ['more-about-glaucoma/', '/more-about-glaucoma/'],
    // "//page/" would be read by the browser as the host "page".
    ['/more-about-glaucoma/', '/more-about-glaucoma/'],
  ])('further information %j leads to %j within the app', (uri, target) => {
    expect(furtherInfoTarget(uri)).toBe(target);
  });
});

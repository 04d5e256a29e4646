/*
 * Renders the layered scene inside a real state provider and drives it with the same actions the
 * panel's buttons send. Results are read from the inline opacity of images found by id: objects
 * switch between 0 and 1, while each blur layer follows the lost share of its region. The last
 * tests cover the width of the scene's box, with sizes defined by hand because the test DOM does
 * no layout.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EyeMapProvider, makeEmptyEyeGrid, useEyeMapDispatch, type EyeMapDispatch } from './EyeMapState';
import { Preview, previewWidth } from './preview';
import { scenarioDefinition } from './scenarios';

/**
 * The key must have a scenario definition, as the result is used without a check. Probe picks up
 * the dispatch function from inside the provider during the first render, so `send` works as soon
 * as this returns.
 */
function renderPreview(key = 'Stairs') {
  const scenario = scenarioDefinition(key)!;
  let dispatch: EyeMapDispatch | undefined;
  function Probe() {
    dispatch = useEyeMapDispatch();
    return null;
  }
  const view = render(
    <EyeMapProvider>
      <Probe />
      <Preview scenario={scenario} />
    </EyeMapProvider>,
  );
  // Wrapping the dispatch in act applies the state change before the next assertion reads the DOM.
  const send: EyeMapDispatch = (action) => act(() => dispatch!(action));
  return { ...view, send };
}

/**
 * A missing id throws here instead of passing as an empty opacity.
 */
const opacityOf = (id: string) => (document.getElementById(id) as HTMLElement).style.opacity;

/** A combined map with `sum` in the first cell of the centre-left region (columns 2-7, rows 7-12). */
function centerLeftAt(sum: number) {
  const map = makeEmptyEyeGrid();
  // The grid is indexed row first, then column. One cell can carry the whole sum because the
  // expected values depend on the region's total: 36 cells against a full loss of 360, or 10 per
  // cell on average.
  map[7]![2] = sum;
  return map;
}

describe('preview', () => {
  it('stacks the scene, then the objects in record order, then the nine blur layers in region order', () => {
    const { container } = renderPreview('Kitchen');
    // An image without an id is listed by its class name, as the background is.
    const ids = [...container.querySelectorAll('img')].map((img) => img.id || img.className);
    expect(ids).toEqual([
      'preview__Background',
      'overlay-centerLeft',
      'overlay-centerCenter',
      'overlay-centerRight',
      'overlay-image-topLeft',
      'overlay-image-topCenter',
      'overlay-image-topRight',
      'overlay-image-centerLeft',
      'overlay-image-centerCenter',
      'overlay-image-centerRight',
      'overlay-image-bottomLeft',
      'overlay-image-bottomCenter',
      'overlay-image-bottomRight',
    ]);
    // Region keys and picture file names are spelled differently, so the address cannot be derived
    // from the key.
    expect(document.getElementById('overlay-image-centerCenter')).toHaveAttribute('src', '/images/kitchen/centre.png');
    expect(document.getElementById('overlay-image-topLeft')).toHaveAttribute('src', '/images/kitchen/left-top.png');
  });

  it('names what the scene and its objects show, and keeps the blur layers and hidden objects out of the reading', () => {
    const { send } = renderPreview('Kitchen');
    // The role query skips images hidden from assistive technology, so the nine blur layers are
    // absent here although they are in the DOM.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'A kitchen: wall cupboards either side of a window, and a worktop over a row of cupboards.',
      'the coffee maker',
      'the three storage jars',
      'the red kettle on the hob',
    ]);
    expect(screen.getByAltText('the coffee maker')).toHaveAttribute('src', '/images/kitchen/coffee-maker.png');
    send({ type: 'UPDATE_OVERLAY_MAP', map: centerLeftAt(184) });
    expect(screen.queryByRole('img', { name: 'the coffee maker' })).toBeNull();
    // The map still holds 184; the preview alone brings the object back into the reading.
    send({ type: 'ENABLE_OBJECT_PREVIEW' });
    expect(screen.getByRole('img', { name: 'the coffee maker' })).toBeInTheDocument();
  });

  it('shows the clear scene with every object before the first stroke', () => {
    renderPreview();
    for (const key of ['topLeft', 'centerLeft', 'bottomRight']) expect(opacityOf(`overlay-image-${key}`)).toBe('0');
    expect(opacityOf('overlay-centerLeft')).toBe('1');
    expect(opacityOf('overlay-centerRight')).toBe('1');
  });

  it('hides an object once its region is more than half lost, and a reset brings it back', () => {
    const { send } = renderPreview();
    // 183 and 184 bracket the switch: 183 / 360 is about 50.8 % and keeps the object, 184 / 360 is
    // about 51.1 % and hides it.
    send({ type: 'UPDATE_OVERLAY_MAP', map: centerLeftAt(183) });
    expect(opacityOf('overlay-centerLeft')).toBe('1');
    send({ type: 'UPDATE_OVERLAY_MAP', map: centerLeftAt(184) });
    expect(opacityOf('overlay-centerLeft')).toBe('0');
    // The blur has no such switch: its opacity is the lost share itself, here about 0.511.
    expect(Number(opacityOf('overlay-image-centerLeft'))).toBeCloseTo(184 / 360, 5);
    expect(opacityOf('overlay-centerRight')).toBe('1');
    send({ type: 'RESET' });
    expect(opacityOf('overlay-centerLeft')).toBe('1');
    expect(opacityOf('overlay-image-centerLeft')).toBe('0');
  });

  it('keeps a region lost past 100 % (mouse strokes) fully opaque, not above', () => {
    const { send } = renderPreview();
    // 400 / 360 is about 1.11, which has to be capped at 1.
    send({ type: 'UPDATE_OVERLAY_MAP', map: centerLeftAt(400) });
    expect(opacityOf('overlay-image-centerLeft')).toBe('1');
  });

  it('lifts the blur and blinks every object, hidden ones too, while showing what is missing', async () => {
    const { container, send } = renderPreview();
    const group = container.querySelector('.preview__Blur') as HTMLElement;
    send({ type: 'UPDATE_OVERLAY_MAP', map: centerLeftAt(300) });
    send({ type: 'ENABLE_OBJECT_PREVIEW' });
    // The blur is lifted on the group around the layers and takes some frames, hence the wait.
    await waitFor(() => expect(group.style.opacity).toBe('0'));
    // The left object is hidden at 300 / 360, about 83 % lost, and the right one is not; both must
    // blink.
    for (const id of ['overlay-centerLeft', 'overlay-centerRight']) {
      expect(document.getElementById(id)).toHaveClass('previewObject__Blink');
    }
    // The preview is ended by hand, as the timer that normally ends it belongs to the panel, which
    // is not rendered.
    send({ type: 'DISABLE_OBJECT_PREVIEW' });
    await waitFor(() => expect(group.style.opacity).toBe('1'));
    expect(document.getElementById('overlay-centerLeft')).not.toHaveClass('previewObject__Blink');
    // the hidden object vanishes again and the blur is where the map puts it
    expect(opacityOf('overlay-centerLeft')).toBe('0');
    // Still about 0.833: the preview left the map untouched.
    expect(Number(opacityOf('overlay-image-centerLeft'))).toBeCloseTo(300 / 360, 5);
  });

  // 349 and 350 are the two sides of the limit: below it the scene's own width is ignored and the
  // box fills its space.
  it.each([
    [349, 300, '100%'],
    [350, 300, '300px'],
    [1024, 512.5, '512.5px'],
  ])('in a window %i px wide with the scene %f px wide takes the width %s', (inner, scene, width) => {
    expect(previewWidth(inner, scene)).toBe(width);
  });

  it('follows window resizes while shown and stops listening when it goes away', () => {
    const { container, unmount } = renderPreview();
    const box = container.querySelector('.preview__Container') as HTMLElement;
    expect(box.style.width).toBe('100%');
    const scene = container.querySelector('.preview__Background') as HTMLImageElement;
    Object.defineProperties(scene, {
      naturalWidth: { value: 800 },
      naturalHeight: { value: 600 },
      clientHeight: { value: 300 },
    });
    // This must stay configurable, or defining the width again further down would throw.
    Object.defineProperty(box.parentElement!, 'clientWidth', { value: 500, configurable: true });
    // 500 is above the 350 px limit, so the box takes the scene's width: 300 * 800 / 600 = 400.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500);
    act(() => void window.dispatchEvent(new Event('resize')));
    // a 4:3 scene 300 px high is 400 px wide
    expect(box.style.width).toBe('400px');
    // in a space narrower than that, the scene (and the box) take the space
    Object.defineProperty(box.parentElement!, 'clientWidth', { value: 360 });
    act(() => void window.dispatchEvent(new Event('resize')));
    // The space of 360 is the smaller of 360 and 400, while the window still reports 500.
    expect(box.style.width).toBe('360px');
    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

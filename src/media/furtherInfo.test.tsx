/*
 * Renders the further-information block with made-up items and checks what a click leads to: the
 * reported event, the leaving popup or a navigation inside the app. Reporting and navigation are
 * mocks, so their arguments are read from recorded calls and no page changes. Both mocks are
 * cleared and the address is set back before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../test/fixtures/menu/translations';
import type { BlockProps } from '../components/blocks/blockProps';
import type { AcfFields } from '../content';
import { FurtherInfo, furtherInfoItems } from './furtherInfo';

/**
 * vi.mock is moved above the imports, so its factories could not reach ordinary constants;
 * vi.hoisted creates the two mocks early enough.
 */
const { logEvent, navigate } = vi.hoisted(() => ({ logEvent: vi.fn(), navigate: vi.fn() }));
vi.mock('../services', () => ({ logEvent }));
vi.mock('../platform/Link', () => ({ navigate, Link: () => null }));

beforeAll(applyShippedTranslations);
beforeEach(() => {
  logEvent.mockClear();
  navigate.mockClear();
  // Relative links are resolved against this path, so the expected "/treatment/drops-at-night"
  // depends on it.
  window.history.replaceState(null, '', '/treatment/');
});

/**
 * The title also makes up the picture's file name, so a test can tell from `src` whose picture a
 * card shows.
 */
const item = (title: string, link: string) => ({ image: { mediaItemUrl: `/assets/images/${title}.png` }, title, link });

/**
 * FurtherInfo reads only `acf`; the other props are there to complete BlockProps.
 */
function show(acf: AcfFields) {
  const props: BlockProps = { name: 'acf/carouselend', originalContent: '', animation: 'fly', acf };
  return render(<FurtherInfo {...props} />);
}

describe('furtherInfoItems', () => {
  it('adds the picture and the name to each item, keeping its own fields, and an empty address without a picture', () => {
    const items = furtherInfoItems({
      carouselEnd: [item('Leaflet', '/a/'), { image: null, title: 'No picture', link: 'https://x.example/' }],
    });
    expect(items).toEqual([
      { ...item('Leaflet', '/a/'), src: '/assets/images/Leaflet.png', name: 'Leaflet' },
      { image: null, title: 'No picture', link: 'https://x.example/', src: '', name: 'No picture' },
    ]);
  });

  it('gives no cards for a block without items', () => {
    expect(furtherInfoItems({})).toEqual([]);
    // A block may come without any fields at all, which has to give an empty list as well and not
    // throw.
    expect(furtherInfoItems(undefined)).toEqual([]);
  });
});

// The popup has two separate triggers: "http" anywhere in the link, in either case, and any
// scheme. "tel:" holds no "http" and is caught by its scheme alone.
describe('choosing an item', () => {
  // [link, popup shown, in-app target]
  it.each([
    ['https://www.glaucoma.example/leaflet', true, null],
    ['http://www.glaucoma.example/leaflet', true, null],
    ['HTTPS://www.glaucoma.example/leaflet', true, null],
    ['tel:+18005550100', true, null],
    // Any address holding the four letters is asked about, also a page of the app.
    ['/what-http-means/', true, null],
    // A link from the root is opened as written, keeping its "/" and its query.
    ['/eye-drops/', false, '/eye-drops/'],
    ['/eye-drops/?step=2', false, '/eye-drops/?step=2'],
    // A relative link is read below the page shown.
    ['drops-at-night', false, '/treatment/drops-at-night'],
  ])('%j: popup %s, opens %j in the app', (link, popup, target) => {
    show({ carouselEnd: [item('Eye Drops Guide', link)] });
    fireEvent.click(screen.getByRole('button', { name: 'View Eye Drops Guide' }));
    // The report goes out before the link is examined, so each row expects the same single event,
    // popup or not.
    expect(logEvent).toHaveBeenCalledExactlyOnceWith({
      category: 'brochure',
      action: 'click',
      label: 'eye-drops-guide',
    });
    expect(screen.queryByRole('dialog') !== null).toBe(popup);
    // Each recorded call is a list of arguments, so [[target]] means one call with one argument,
    // and [] means navigate was never called.
    expect(navigate.mock.calls).toEqual(target === null ? [] : [[target]]);
  });

  it('Back closes the popup without taking back the report', async () => {
    show({ carouselEnd: [item('Leaflet', 'https://www.glaucoma.example/')] });
    fireEvent.click(screen.getByRole('button', { name: 'View Leaflet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The popup slides away before it is removed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still one: closing only clears the pending address and sends no second event.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('reading the carousel', () => {
  it('names the row, says which card shows once it is moved and names each View button and picture by its item', () => {
    show({ carouselEnd: [item('Leaflet', '/a/'), item('Support group', '/b/')] });
    const row = screen.getByRole('group', { name: 'Further information' });
    expect(row).toHaveAttribute('aria-roledescription', 'carousel');
    // nothing is said unasked as the page arrives
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByRole('button', { name: 'Next item' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next item' }));
    expect(screen.getByRole('status')).toHaveTextContent('Cards 1 to 2 of 2');
    // The buttons come back in document order, so this also checks that the cards keep the order
    // of the items.
    expect(screen.getAllByRole('button', { name: /^View / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'View Leaflet',
      'View Support group',
    ]);
    // The attribute is compared as written, so the space in the file name stays unencoded.
    expect(screen.getByRole('img', { name: 'Support group' })).toHaveAttribute(
      'src',
      '/assets/images/Support group.png',
    );
  });
});

/*
 * Checks the button row at two levels: `firstHref` and `buttonTap` as plain functions of HTML and
 * page path, then `Buttons` rendered and tapped. In the rendered tests, analytics and the opening
 * of outside addresses are mocks, so a tap can be followed from the link through the popup to the
 * reported events. The `logEvent` mock is shared by the tests, so those that compare its calls
 * clear it first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../../test/fixtures/menu/translations';
import supportButtons from '../../../test/fixtures/menu/support-buttons.json';
import { labSiteFragment, socialNetworkHost } from '../../settings';
import { buttonTap, firstHref } from './buttons';

/**
 * `vi.mock` is moved above the imports, so the function its factory returns has to be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet when the factory runs.
 */
const logEvent = vi.hoisted(() => vi.fn());
vi.mock('../../services', () => ({ logEvent }));
const openOutsideAddress = vi.hoisted(() => vi.fn());
vi.mock('../shell/outsideAddress', () => ({ openOutsideAddress }));

applyShippedTranslations();
const { Buttons } = await import('./buttons');

/**
 * The default text suits cases decided by the address alone; rendered tests look a link up by its
 * text and need a real one.
 */
const a = (href: string, text = 'x') => `<div class="wp-block-button"><a href="${href}">${text}</a></div>`;
const getStarted = a('/en-ca/about-the-app/index.html', 'Get started now');
const privacy = a('https://www.tarnwell.example/privacy-policy/', 'Privacy Policy');
const team = a('/en-ca/the-development-team/index.html', 'The team');
const lab = a(`https://${labSiteFragment}/people/`);
const social = a(`https://${socialNetworkHost}/tarnwell`);
const phone = a('tel:+18005550100');
const site = a('https://www.glaucoma-support.example/');
/**
 * The expected event is built here rather than with the component's own helper, so a change to the
 * reported shape or labels fails the table.
 */
const click = (category: string, label: string) => ({ category, action: 'click', label });

// Each row gives a name, the button's HTML, the page path, the address to ask about (null when the
// link is followed) and the exact events in order. An in-app link off "/" expects no events
// because "get-started" and "the-team" are reported only where the link is followed.
describe('buttonTap', () => {
  it.each<[string, string, string | undefined, string | null, object[]]>([
    ['get started on "/" follows the link', getStarted, '/', null, [click('button', 'get-started')]],
    ['the team on "/" follows the link', team, '/', null, [click('button', 'the-team')]],
    [
      'privacy on "/" asks first',
      privacy,
      '/',
      'https://www.tarnwell.example/privacy-policy/',
      [click('external_link', 'privacy')],
    ],
    [
      'an in-app link off "/" asks first, as written',
      getStarted,
      '/about-the-app/',
      '/en-ca/about-the-app/index.html',
      [],
    ],
    [
      'privacy off "/" asks first',
      privacy,
      '/about-the-app/',
      'https://www.tarnwell.example/privacy-policy/',
      [click('external_link', 'privacy')],
    ],
    [
      'the lab site on the team page',
      lab,
      '/the-development-team/',
      `https://${labSiteFragment}/people/`,
      [click('external_link', 'brenk-lab')],
    ],
    [
      'the social network on the team page',
      social,
      '/the-development-team/',
      `https://${socialNetworkHost}/tarnwell`,
      [click('external_link', 'twitter-brenk')],
    ],
    [
      'the website on the support page',
      site,
      '/a12-find-out-more/',
      'https://www.glaucoma-support.example/',
      [click('external_link', 'razedodu-re')],
    ],
    ['the phone on the support page sends nothing', phone, '/a12-find-out-more/', 'tel:+18005550100', []],
    [
      'the social network on the support page',
      social,
      '/a12-find-out-more/',
      `https://${socialNetworkHost}/tarnwell`,
      [click('external_link', 'twitter-razedodu-re')],
    ],
    // a row nested in a column has no path: every link asks, only the privacy event is sent
    ['a nested row asks for every link', site, undefined, 'https://www.glaucoma-support.example/', []],
    [
      'a nested row still reports privacy',
      privacy,
      undefined,
      'https://www.tarnwell.example/privacy-policy/',
      [click('external_link', 'privacy')],
    ],
    ['a nested row ignores page rules', social, undefined, `https://${socialNetworkHost}/tarnwell`, []],
  ])('%s', (_name, html, path, askFirst, events) => {
    expect(buttonTap(html, path)).toEqual({ askFirst, events });
  });

  // The missing address ends the function before the page rules run; otherwise this path would
  // report "razedodu-re" for HTML without "tel:".
  it('does nothing for a button without a link', () => {
    expect(buttonTap('<div class="wp-block-button"><a>Soon</a></div>', '/a12-find-out-more/')).toBeNull();
  });

  it.each([
    [`<a href="/one">1</a><a href="/two">2</a>`, '/one'],
    [`<a class="b" href='tel:123'>call</a>`, 'tel:123'],
    [`<a href="/it's-here">x</a>`, "/it's-here"],
    ['<a>none</a>', null],
    // written as the browser reads it too: any case, unquoted, and its references decoded
    ['<A HREF="https://example.org/">x</A>', 'https://example.org/'],
    ['<a href=https://example.org/a?b=1 class="c">x</a>', 'https://example.org/a?b=1'],
    ['<a data-href="#" href="https://example.org/">x</a>', 'https://example.org/'],
    ['<a href="https://example.org/?region=north&amp;lang=en">x</a>', 'https://example.org/?region=north&lang=en'],
  ])('reads the first link of %s', (html, href) => {
    // Double-quoted, single-quoted and bare values land in different groups of the pattern, so
    // each form needs a case. The apostrophe in "/it's-here" must not end a double-quoted value,
    // and `data-href` is passed over because the name has to follow white space.
    expect(firstHref(html)).toBe(href);
  });
});

describe('Buttons', () => {
  const props = { name: 'core/buttons', originalContent: '', animation: 'fly' as const };

  it('lays the row out side by side on "/" and one under the other elsewhere', () => {
    const { container, rerender } = render(<Buttons {...props} path="/" innerBlocks={[]} />);
    expect(container.querySelector('.buttons__Wrap')).toHaveClass('buttons__Row');
    rerender(<Buttons {...props} innerBlocks={[]} />);
    // The second render has no path, as in a nested list, and that counts as not being the start
    // page.
    expect(container.querySelector('.buttons__Wrap')).toHaveClass('buttons__Column');
  });

  it('shows the links fixed into the app', () => {
    render(<Buttons {...props} path="/" innerBlocks={[{ originalContent: getStarted }]} />);
    expect(screen.getByRole('link', { name: 'Get started now' })).toHaveAttribute('href', '/about-the-app/index.html');
  });

  // Each tap overwrites the one pending address, so the website's is replaced by the phone's and
  // Proceed opens "tel:+18005550100". Only the website tap is reported, as a "tel:" button sends
  // nothing on this page.
  it('opens one popup for the row with the address of the button tapped last, and Back clears it', async () => {
    logEvent.mockClear();
    render(<Buttons {...props} path="/a12-find-out-more/" innerBlocks={supportButtons} />);
    fireEvent.click(screen.getByText('Visit the website'));
    fireEvent.click(screen.getByText('Call 1-800-555-0100'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(openOutsideAddress).toHaveBeenCalledWith('tel:+18005550100');
    // Proceed leaves the popup open for when the user comes back
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The dialog may outlast the click on Back, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logEvent.mock.calls).toEqual([[click('external_link', 'razedodu-re')]]);
  });

  it('on "/", reports nothing for a tap beside the link, which follows nothing', () => {
    logEvent.mockClear();
    const { container } = render(<Buttons {...props} path="/" innerBlocks={[{ originalContent: getStarted }]} />);
    // The click lands on the wrapping div. `closest` searches the target and its ancestors, not
    // the link inside, so it finds none and the handler returns before logging.
    fireEvent.click(container.querySelector('.buttons__Button')!);
    expect(logEvent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'Get started now' }));
    expect(logEvent.mock.calls).toEqual([[click('button', 'get-started')]]);
  });

  it('stops the link from being followed when it asks first', () => {
    render(<Buttons {...props} path="/a12-find-out-more/" innerBlocks={supportButtons} />);
    // A native event is kept at hand so that `defaultPrevented` can be read afterwards. It must
    // bubble to reach React's listener at the root, and be cancelable or `preventDefault` would
    // have no effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('Visit the website').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});

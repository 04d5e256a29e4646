/*
 * Renders the content blocks one at a time and checks their markup, their style rules and the
 * analytics events that taps on them send. Two modules are mocked before the blocks load: the
 * services, so that events land in a spy, and AnimatedSection, so that the requested animation can
 * be read from an attribute. Tests build their properties with `block`, render, and in the tap
 * tests fire a click and look at the spy. That spy is shared, so it is cleared before each test,
 * and a listener on the document keeps jsdom from following links.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockProps } from '../../src/components/blocks/blockProps';
import html from '../fixtures/blocks/html.json';

// The mocked module has logEvent and nothing else, so a block that starts to use another export of
// the services fails here until the factory offers it.
vi.mock('../../src/services', () => ({ logEvent: vi.fn() }));

// Each block shows the animation it asked for as a marker around its content.
vi.mock('../../src/components/blocks/AnimatedSection', () => ({
  // Only the type and the children come through: a style that a block gives its section leaves no
  // trace in these tests.
  AnimatedSection: ({ type, children }: { type?: string; children?: ReactNode }) => (
    <section data-animation={type}>{children}</section>
  ),
}));

const { logEvent } = await import('../../src/services');
const { AdviceBlock } = await import('../../src/components/blocks/adviceBlock');
const { CauseGlaucoma } = await import('../../src/components/blocks/causeGlaucoma');
const { CopyBlock } = await import('../../src/components/blocks/copyBlock');
const { HeroImage, firstImageSource } = await import('../../src/components/blocks/heroImage');
const { MediaText } = await import('../../src/components/blocks/mediaText');
const { NoteBlock } = await import('../../src/components/blocks/noteBlock');
const { Pagination } = await import('../../src/components/blocks/pagination');
const { TeamBlock } = await import('../../src/components/blocks/teamBlock');
const { TitleBlock } = await import('../../src/components/blocks/titleBlock');

/**
 * vi.mocked changes the type alone; this is the same function the blocks call.
 */
const logged = vi.mocked(logEvent);
/**
 * The given fields are spread last and win over the defaults, so `block({ animation: 'fade' })`
 * yields 'fade', not 'fly'. The wide type lets a test add fields that BlockProps may not name.
 */
const block = (fields: Partial<BlockProps> & Record<string, unknown>): BlockProps => ({
  originalContent: '',
  animation: 'fly',
  ...fields,
});

// Content links are document links; jsdom cannot follow them, so the tests stop every tap at the document.
const stopNavigation = (event: Event) => event.preventDefault();
// Without the clearing, calls from earlier taps would add up and break the exact counts. The
// listener sits on the document, the far end of the bubbling path, so listeners further down see
// the click before its default is prevented.
beforeEach(() => {
  logged.mockClear();
  document.addEventListener('click', stopNavigation);
});
afterEach(() => document.removeEventListener('click', stopNavigation));

describe('animation of each block', () => {
  // Every block is offered 'fade', yet teamBlock and causeGlaucoma must still ask for 'fly'. The
  // blocks get empty HTML and no custom fields here, so they also have to render without content.
  it.each([
    ['titleBlock', 'fade', TitleBlock],
    ['copyBlock', 'fade', CopyBlock],
    ['heroImage', 'fade', HeroImage],
    ['mediaText', 'fade', MediaText],
    ['adviceBlock', 'fade', AdviceBlock],
    ['teamBlock', 'fly', TeamBlock],
    ['causeGlaucoma', 'fly', CauseGlaucoma],
  ])('%s as the first block of its list enters with %s', (_name, expected, Component) => {
    const { container } = render(<Component {...block({ animation: 'fade' })} />);
    expect(container.querySelector('section')?.dataset.animation).toBe(expected);
  });

  it.each([
    ['noteBlock', NoteBlock],
    ['pagination', Pagination],
  ])('%s sits in place, since it is anchored to its section rather than flowing with the page', (_name, Component) => {
    const { container } = render(<Component {...block({ animation: 'fade' })} />);
    // The mock draws a section for each AnimatedSection, so finding none shows that the block does
    // not use it.
    expect(container.querySelector('section')).toBeNull();
  });
});

describe('content HTML', () => {
  it.each([
    ['titleBlock', TitleBlock, 'titleBlock__TitleBlockContainer'],
    ['copyBlock', CopyBlock, 'copyBlock__CopyBlockContainer'],
    ['heroImage', HeroImage, 'heroImage__HeroImageContainer'],
  ])('%s inserts its HTML unchanged, so content classes and document links keep working', (_n, Component, part) => {
    const fragment = '<h2 class="small">Eye <a href="/why-eye-pressure/index.html">pressure</a></h2>';
    const { container } = render(<Component {...block({ originalContent: fragment })} />);
    expect(container.querySelector(`.${part}`)?.innerHTML).toBe(fragment);
  });

  it('mediaText shows the saved HTML, not the original one, and an empty row without it', () => {
    const { container, rerender } = render(
      <MediaText {...block({ originalContent: '<p>original</p>', saveContent: '<p>saved</p>' })} />,
    );
    // Both kinds of HTML are given, so this fails if the block picks the original one.
    expect(container.querySelector('.mediaText__Block > .mediaText__Logo')?.innerHTML).toBe('<p>saved</p>');
    rerender(<MediaText {...block({})} />);
    // With no saved HTML the element must still be there, only empty: a missing element would fail
    // this check as well.
    expect(container.querySelector('.mediaText__Logo')).toBeEmptyDOMElement();
  });

  it('adviceBlock shows its advice under a drawn badge that screen readers skip', () => {
    const { container } = render(<AdviceBlock {...block({ acf: { content: '<p>Use your drops daily.</p>' } })} />);
    // An exact match of the inner HTML also keeps the badge out of this container; it is a
    // separate drawing under `.adviceBlock__Cont`.
    expect(container.querySelector('.adviceBlock__NoteBlockContainer')?.innerHTML).toBe('<p>Use your drops daily.</p>');
    const badge = container.querySelector('.adviceBlock__Wrap > .adviceBlock__Cont > svg');
    expect(badge).toHaveAttribute('viewBox', '0 0 212 212');
    expect(badge).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('content links stay document links', () => {
  it.each([
    ['copyBlock', CopyBlock, html.furtherInfoFirst],
    ['heroImage', HeroImage, html.captionLinkImage],
  ])('%s reports a link tap without stopping it, so the browser follows the link', (_n, Component, fragment) => {
    const { container } = render(<Component {...block({ originalContent: fragment })} />);
    // Starts undefined, so the final `false` proves two things: the click travelled up to the
    // container, and nobody had prevented it by then. The container hears the click before
    // `stopNavigation` on the document does, so what is recorded is the block's own doing.
    let stopped: boolean | undefined;
    container.addEventListener('click', (event) => (stopped = event.defaultPrevented));
    fireEvent.click(container.querySelector('a')!);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(stopped).toBe(false);
  });
});

describe('heroImage', () => {
  // The first img alone decides: if its src does not qualify, the answer is null, even when a
  // later img has a usable one. To qualify, the value must stand in double quotes and contain a
  // slash, so 'one.png' gives null and '/a/one.png' is returned. In the third row a search that
  // ends the tag at the first ">" would stop inside the alt text and never reach src.
  it.each([
    ['the first img source', '<img src="/a/one.png"><img src="/a/two.png">', '/a/one.png'],
    ['tag and attribute in any case', '<IMG class="x" SRC="/assets/images/street2.mp4">', '/assets/images/street2.mp4'],
    ['a quoted ">" inside the tag', '<img alt="a > b" src="/a/one.png">', '/a/one.png'],
    ['no address in a value without "/"', '<img src="one.png">', null],
    ['no address from a later img when the first has none', '<img src="one.png"><img src="/a/two.png">', null],
    ['no address from data-src', '<img data-src="/a/lazy.png">', null],
    ['no address in single quotes', "<img src='/a/one.png'>", null],
    ['no address without an img', '<p><a href="/a/one.png">x</a></p>', null],
  ])('finds %s', (_case, fragment, expected) => {
    expect(firstImageSource(fragment)).toBe(expected);
  });

  it('plays an mp4 muted, inline, once and without controls, over the street poster', () => {
    const { container } = render(<HeroImage {...block({ originalContent: html.streetVideo })} />);
    const video = container.querySelector('.heroImage__HeroImageContainer > video') as HTMLVideoElement;
    expect(video).not.toBeNull();
    expect(video.autoplay).toBe(true);
    // Browsers commonly let a video start by itself only when it is muted. `muted` is the live
    // state, while `defaultMuted` mirrors the attribute in the markup, so both are checked.
    expect(video.muted).toBe(true);
    expect(video.defaultMuted).toBe(true);
    expect(video).toHaveAttribute('playsinline');
    expect(video.loop).toBe(false);
    expect(video.controls).toBe(false);
    // The address is compared in full, so a new file name for the poster has to be entered here
    // too.
    expect(video).toHaveAttribute('poster', '/static/street-poster-564cb7136373f4cc6fb99d204d5ef4bf.png');
    const sources = video.querySelectorAll('source');
    expect(sources).toHaveLength(1);
    expect(sources[0]).toHaveAttribute('src', '/assets/images/street2.mp4');
    expect(sources[0]).toHaveAttribute('type', 'video/mp4');
    expect(container.querySelector('img')).toBeNull();
  });

  it('gives the video the description of the picture it stands for', () => {
    // The alt text is written as HTML, so `&amp;` has to be decoded on its way to the label.
    // Copied as it stands, it would be read out with the entity in it.
    const fragment = '<figure><img src="/assets/images/street2.mp4" alt="A street &amp; its kerbs"/></figure>';
    const { container } = render(<HeroImage {...block({ originalContent: fragment })} />);
    expect(container.querySelector('video')).toHaveAttribute('aria-label', 'A street & its kerbs');
  });

  // Here case matters, unlike in the search for the tag and its src, where `IMG` and `SRC` are
  // found as well. 'STREET.MP4' therefore stays a picture, and its address keeps its capitals.
  it.each(['/assets/images/eye.png', '/assets/images/STREET.MP4'])(
    'shows %s, whose address holds no lower-case ".mp4", as a still picture',
    (address) => {
      const { container } = render(<HeroImage {...block({ originalContent: `<img src="${address}">` })} />);
      expect(container.querySelector('video')).toBeNull();
      expect(container.querySelector('img')).toHaveAttribute('src', address);
    },
  );

  // A link anywhere in the HTML makes a tap count, even when the picture lies outside it, as in
  // the caption rows; without any link nothing is sent. In the first row the click passes both the
  // picture and the link around it, and must still send one event, not two.
  it.each([
    { tapped: 'the picture inside its link', fragment: html.linkedImage, target: 'img', count: 1, sends: 'one event' },
    {
      tapped: 'the picture whose only link is in the caption',
      fragment: html.captionLinkImage,
      target: 'img',
      count: 1,
      sends: 'one event',
    },
    { tapped: 'the caption link itself', fragment: html.captionLinkImage, target: 'a', count: 1, sends: 'one event' },
    { tapped: 'a picture without any link', fragment: html.stillImage, target: 'img', count: 0, sends: 'nothing' },
  ])('a tap on $tapped sends $sends', ({ fragment, target, count }) => {
    const { container } = render(<HeroImage {...block({ originalContent: fragment })} />);
    fireEvent.click(container.querySelector(target)!);
    expect(logged).toHaveBeenCalledTimes(count);
    // A row with count 0 has no call whose argument could be compared.
    if (count) expect(logged).toHaveBeenCalledWith({ category: 'button', action: 'click', label: 'original-image' });
  });

  it('a tap on the video sends nothing, even when its HTML holds a link', () => {
    // The added link would make a tap on a still picture count, so the silence here comes from the
    // video itself.
    const fragment = `${html.streetVideo}<a href="/x/index.html">x</a>`;
    const { container } = render(<HeroImage {...block({ originalContent: fragment })} />);
    fireEvent.click(container.querySelector('video')!);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('copyBlock watches only its first link', () => {
  const further = { category: 'further-information', action: 'click', label: 'further-information' };

  // Two conditions must hold together: the tapped link is the first one, and it leads to further
  // information. Each of the three silent rows breaks at least one of them. `linkIndex` counts `a`
  // elements, not links: in the last row the anchor without an href takes index 0, so the first
  // real link has index 1.
  it.each([
    {
      tapped: 'the first link, to further information',
      fragment: html.furtherInfoFirst,
      linkIndex: 0,
      count: 1,
      sends: 'one event',
    },
    { tapped: 'the second link, elsewhere', fragment: html.furtherInfoFirst, linkIndex: 1, count: 0, sends: 'nothing' },
    {
      tapped: 'the second link, to further information',
      fragment: html.furtherInfoSecond,
      linkIndex: 1,
      count: 0,
      sends: 'nothing',
    },
    { tapped: 'the first link, elsewhere', fragment: html.furtherInfoSecond, linkIndex: 0, count: 0, sends: 'nothing' },
    {
      tapped: 'the first link, after an anchor that is no link',
      fragment: '<p><a id="top"></a>See <a href="/a12-find-out-more/index.html#further-information">more</a></p>',
      linkIndex: 1,
      count: 1,
      sends: 'one event',
    },
  ])('a tap on $tapped sends $sends', ({ fragment, linkIndex, count }) => {
    const { container } = render(<CopyBlock {...block({ originalContent: fragment })} />);
    fireEvent.click(container.querySelectorAll('a')[linkIndex]!);
    expect(logged).toHaveBeenCalledTimes(count);
    if (count) expect(logged).toHaveBeenCalledWith(further);
  });

  it('counts a tap on bold text that the link wraps', () => {
    render(<CopyBlock {...block({ originalContent: html.furtherInfoBold })} />);
    // The text is found in the bold element, so that is the target of the click, not the link. A
    // check that compares the event's target with the link would miss it.
    fireEvent.click(screen.getByText('further information'));
    expect(logged).toHaveBeenCalledExactlyOnceWith(further);
  });

  it('drops its link listener when the page goes away, so a detached link reports nothing', () => {
    const { container, unmount } = render(<CopyBlock {...block({ originalContent: html.furtherInfoFirst })} />);
    // Fetched before the unmount, because afterwards the container no longer holds it.
    const link = container.querySelector('a')!;
    unmount();
    // A detached link has no path to the document, so the shared listener cannot stop this click
    // and has to sit on the link itself. preventDefault takes effect only because the event below
    // is made cancelable.
    link.addEventListener('click', stopNavigation);
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(logged).not.toHaveBeenCalled();
  });

  it('leaves a paragraph without links alone', () => {
    const { container } = render(<CopyBlock {...block({ originalContent: '<p>no links here</p>' })} />);
    // With no first link to watch, the block must neither throw while mounting nor report the tap.
    fireEvent.click(container.querySelector('p')!);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('causeGlaucoma class rules', () => {
  const items = [1, 2, 3].map((n) => ({
    text: `<p>cause ${n}</p>`,
    icon: { mediaItemUrl: `/assets/images/i${n}.png` },
  }));

  // 'opacity' alone dims every item but the first: 1, 0.7, 0.7. Adding 'text-bold' lifts them all
  // back to 1 and sets the weight to bold, so the two words cannot be handled apart.
  it.each([
    ['centerText text-bold', ['centerText', 'text-bold'], 'bold', [1, 1, 1]],
    ['opacity', ['opacity'], 'normal', [1, 0.7, 0.7]],
    ['opacity text-bold', ['opacity', 'text-bold'], 'bold', [1, 1, 1]],
    [undefined, [], 'normal', [1, 1, 1]],
  ])('class text %j: classes %j on every item, weight %s, opacities %j', (className, classes, weight, opacities) => {
    // Without a class text the whole attributes object is left out, which tests the block against
    // a record that has none.
    const attributes = className === undefined ? undefined : { className };
    const { container } = render(<CauseGlaucoma {...block({ attributes, acf: { causes_block: items } })} />);
    const rows = [...container.querySelectorAll('.causeGlaucoma__Group > .causeGlaucoma__TeamMember')];
    expect(rows).toHaveLength(3);
    rows.forEach((row, index) => {
      // toEqual compares the order too: the block's own class comes first, then the words of the
      // class text as written.
      expect([...row.classList]).toEqual(['causeGlaucoma__TeamMember', ...classes]);
      expect(row).toHaveStyle({ opacity: String(opacities[index]) });
      expect(row.querySelector('.causeGlaucoma__Text')).toHaveStyle({ fontWeight: weight });
    });
  });

  it('shows each icon, then the item text as HTML, and an icon-less item with an image of no address', () => {
    const causes = [
      { text: '<p>raised <b>pressure</b></p>', icon: { mediaItemUrl: '/assets/images/pressure.png' } },
      { text: '<p>age</p>', icon: null },
    ];
    const { container } = render(<CauseGlaucoma {...block({ acf: { causes_block: causes } })} />);
    const rows = container.querySelectorAll('.causeGlaucoma__TeamMember');
    expect(rows[0]?.querySelector('img')).toHaveAttribute('src', '/assets/images/pressure.png');
    // the icon only illustrates the text beside it: decorative, so a screen reader skips it
    expect(rows[0]?.querySelector('img')).toHaveAttribute('alt', '');
    expect(rows[0]?.querySelector('.causeGlaucoma__Text')?.innerHTML).toBe('<p>raised <b>pressure</b></p>');
    // The src has to be absent, not empty: an empty attribute would fail this check.
    expect(rows[1]?.querySelector('img')).not.toHaveAttribute('src');
  });
});

describe('icon lists read as lists', () => {
  it.each([
    [
      'causeGlaucoma',
      () => (
        <CauseGlaucoma
          {...block({ acf: { causes_block: [1, 2, 3].map((n) => ({ text: `<p>cause ${n}</p>`, icon: null })) } })}
        />
      ),
      3,
    ],
    [
      'teamBlock',
      () => (
        <TeamBlock
          {...block({
            acf: {
              team_member: [
                { name: 'Ada', image: null },
                { name: 'Ben', image: null },
              ],
            },
          })}
        />
      ),
      2,
    ],
  ])('%s tells a screen reader how many entries it holds', (_name, view, count) => {
    render(view());
    // Both counts are needed. Equal numbers of children and of list items leave no room for a
    // stray element between the entries, and getByRole throws if the block draws more than one
    // list.
    expect(screen.getByRole('list').children).toHaveLength(count);
    expect(screen.getAllByRole('listitem')).toHaveLength(count);
  });
});

describe('colour rules', () => {
  // 'page1' puts #D8540D on the first tab and 'page2' puts it on the second; with another value or
  // none, both tabs get #DEB6A1.
  it.each([
    ['page1', ['#D8540D', '#DEB6A1']],
    ['page2', ['#DEB6A1', '#D8540D']],
    ['page3', ['#DEB6A1', '#DEB6A1']],
    [undefined, ['#DEB6A1', '#DEB6A1']],
  ])('pagination %j colours its two tabs %j', (pagination, colours) => {
    const { container } = render(<Pagination {...block({ acf: { pagination } })} />);
    const tabs = container.querySelectorAll('.pagination__PaginationContainer > span');
    expect(tabs).toHaveLength(2);
    tabs.forEach((tab, index) => expect(tab).toHaveStyle({ background: colours[index] }));
  });

  // Only 'grey' and 'white' have a colour of their own. 'blue' comes out as #000, so an unknown
  // name is not passed through as a CSS colour.
  it.each([
    ['grey', '#7C9090'],
    ['white', '#FFF'],
    ['blue', '#000'],
    [undefined, '#000'],
  ])('noteBlock with color %j writes in %s', (color, expected) => {
    const { container } = render(<NoteBlock {...block({ color })} />);
    const note = container.querySelector('.noteBlock__NoteBlockContainer');
    expect(note).toHaveStyle({ color: expected });
    expect(note).toBeEmptyDOMElement();
  });

  it('noteBlock reads color from the record, not from its custom fields', () => {
    // Were the block to look in its custom fields, 'grey' would give #7C9090 instead of the
    // default.
    const { container } = render(<NoteBlock {...block({ acf: { color: 'grey' } as BlockProps['acf'] })} />);
    expect(container.querySelector('.noteBlock__NoteBlockContainer')).toHaveStyle({ color: '#000' });
  });
});

describe('teamBlock', () => {
  it('shows every member in order, with a picture of no address for one without a picture', () => {
    const team_member = [
      { name: 'Ada', image: { mediaItemUrl: '/assets/images/ada.jpg' } },
      { name: 'Ben', image: null },
    ];
    const { container } = render(<TeamBlock {...block({ acf: { team_member } })} />);
    const members = [...container.querySelectorAll('.teamBlock__Group > .teamBlock__TeamMember')];
    // The space before each name is part of the block's output, so a change to the whitespace in
    // its markup shows up here.
    expect(members.map((m) => m.textContent)).toEqual([' Ada', ' Ben']);
    expect(members[0]?.querySelector('img')).toHaveAttribute('src', '/assets/images/ada.jpg');
    expect(members[1]?.querySelector('img')).not.toHaveAttribute('src');
    // the name beside the picture says who it is: the picture is decorative
    expect(members[1]?.querySelector('img')).toHaveAttribute('alt', '');
  });

  it('shows an empty group for a block without members', () => {
    const { container } = render(<TeamBlock {...block({})} />);
    // The group itself must be drawn, since this check also fails when no element is found.
    expect(container.querySelector('.teamBlock__Group')).toBeEmptyDOMElement();
  });
});

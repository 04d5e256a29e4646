/*
 * Drives the content blocks in a browser and checks what a reader gets: the street film and its
 * poster, pictures, paragraph links, sizes at given screen widths and the effects of content
 * classes. Tests open pages of the export or, after routeFixturePage, a page tied to a named JSON
 * fixture; routes are set before page.goto so that the first request already meets them. Before
 * each test the simulated container is set to Android and a pagehide listener begins copying its
 * event log into sessionStorage. trackedEvents joins that copy to the live log, so events sent
 * just before a link replaced the document still count.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { routeFixturePage } from './routeFixture';

/**
 * Resolved from this file's own directory, so the tests can be started from another working
 * directory.
 */
const fixtures = path.resolve(import.meta.dirname, '..', 'test', 'fixtures', 'blocks');
/**
 * No encoding is given, so this yields the raw bytes that route.fulfill sends on as a film or
 * picture.
 */
const fixture = (name: string) => fs.readFileSync(path.join(fixtures, name));

const streetPage = '/tell-me-glaucoma-affects-vision/';
const streetVideo = '/assets/images/street2.mp4';
/**
 * This path serves both as the route to intercept and as the expected poster attribute, so it has
 * to match the page's own address to the letter.
 */
const streetPoster = '/static/street-poster-564cb7136373f4cc6fb99d204d5ef4bf.png';

/**
 * The label is null where the tracker was called with two arguments only.
 */
type Reported = [category: string, action: string, label: string | null];
/**
 * The sessionStorage key shared by the pagehide listener, which writes, and trackedEvents, which
 * reads. Both get it as an argument, because their functions run in the browser and cannot see
 * variables of this module.
 */
const carriedKey = 'blocks-test-events';

/**
 * The events that reached the simulated tracker, page views left out, including
 * those of documents that a content link has since replaced (see beforeEach).
 */
async function trackedEvents(page: Page): Promise<Reported[]> {
  return page.evaluate((key) => {
    // Nothing is stored until a first document has been left; the key then reads as null and
    // counts as an empty list.
    const earlier = JSON.parse(sessionStorage.getItem(key) ?? '[]') as Reported[];
    // The filter and the mapping have to stay the same as in the pagehide listener below, or an
    // event would look different once its document is gone.
    const now = (window.tarnwellSimulator?.calls() ?? [])
      .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] !== 'PageView')
      .map((c) => [c.args[0], c.args[1], c.args[2] ?? null] as Reported);
    // Carried events come first, which keeps the list in the order in which the events were sent.
    return [...earlier, ...now];
  }, carriedKey);
}

/** Taps and waits for the whole-document load that a content link starts. */
async function tapLinkAndLoad(page: Page, tap: () => Promise<void>): Promise<void> {
  // Marks the window of the present document. A whole-document load brings a new window without
  // the mark, while a change of page within the app would keep it.
  await page.evaluate(() => ((window as unknown as { leftBehind: boolean }).leftBehind = true));
  // The wait starts before the tap; started afterwards, it could miss a load that finishes quickly
  // and then hang until the timeout.
  const loaded = page.waitForEvent('load');
  await tap();
  await loaded;
  // The mark is gone, so the document really was replaced.
  expect(await page.evaluate(() => (window as unknown as { leftBehind?: boolean }).leftBehind)).toBeUndefined();
}

/** The colour in the middle of an element as drawn on screen. */
async function middleColour(page: Page, selector: string): Promise<[number, number, number]> {
  // The screenshot's own width and height are used below, not the element's CSS size, since the
  // two differ when the device pixel ratio is not 1.
  const shot = await page.locator(selector).screenshot();
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie row after row with info.channels bytes apiece. In a picture 100 wide and 50
  // high with 4 channels, the middle is pixel 25 * 100 + 50 = 2550, which starts at byte 10200.
  const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/**
 * Wide margins, because video compression and scaling shift the colours a little: (20, 230, 30)
 * still counts as green, while a red (250, 10, 10) is neither green nor blue.
 */
const isGreen = ([r, g, b]: number[]) => g! > 180 && r! < 80 && b! < 80;
const isBlue = ([r, g, b]: number[]) => b! > 180 && r! < 80 && g! < 80;

// The init script runs again in each new document ahead of that document's own scripts, so the
// platform setting and the pagehide listener are also there after a link has been followed.
test.beforeEach(async ({ page }) => {
  // Android in the simulated container: every event reaches the tracker, without a prompt.
  await page.addInitScript((key) => {
    (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
    // A content link replaces the document, and with it the simulator's log: carry the log over.
    addEventListener('pagehide', () => {
      const now = (window.tarnwellSimulator?.calls() ?? [])
        .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] !== 'PageView')
        .map((c) => [c.args[0], c.args[1], c.args[2] ?? null]);
      // The new events are added to what is already stored, so following a second link does not
      // wipe out the events of the first document.
      const earlier = JSON.parse(sessionStorage.getItem(key) ?? '[]') as unknown[];
      sessionStorage.setItem(key, JSON.stringify([...earlier, ...now]));
    });
  }, carriedKey);
  // Pictures of the fixture pages, wherever the export has none of its own yet.
  await page.route('**/assets/images/*.png', async (route) => {
    // The server is asked first and its answer passed on when it is a success; only otherwise does
    // the fixture picture take its place. Playwright tries the route registered last first, so a
    // test can still override this one.
    const response = await route.fetch();
    if (response.ok()) await route.fulfill({ response });
    else await route.fulfill({ contentType: 'image/png', body: fixture('picture.png') });
  });
});

// A test may end while a picture is still on its way; its route handler must not fail the test then.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.describe('street video', () => {
  test('plays by itself, muted and inline, over the street poster, and stays on its last frame', async ({ page }) => {
    // The test's own film, red then blue, so the first and last frames and the (green) poster can be told apart.
    let release!: () => void;
    // Holds back the film's answer until release() is called. Without this the film could cover
    // the poster before its colour was sampled.
    const videoAllowed = new Promise<void>((resolve) => (release = resolve));
    const videoRequests: string[] = [];
    await page.route(`**${streetVideo}`, async (route) => {
      videoRequests.push(new URL(route.request().url()).pathname);
      await videoAllowed;
      await route.fulfill({ contentType: 'video/mp4', body: fixture('street.mp4') });
    });
    await page.route(`**${streetPoster}`, (route) =>
      route.fulfill({ contentType: 'image/png', body: fixture('poster.png') }),
    );

    await page.goto(streetPage);
    // Kept as a string because middleColour takes a selector, not a locator.
    const selector = '.heroImage__HeroImageContainer video';
    const video = page.locator(selector);
    await expect(video).toHaveCount(1);
    await expect(video).toHaveAttribute('poster', streetPoster);
    // The film keeps the description that the exported picture had.
    await expect(page.getByLabel('A street scene')).toHaveCount(1);
    // These are the live properties of the element rather than its attributes: a script can mute a
    // video without any muted attribute showing in the markup.
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        muted: v.muted,
        autoplay: v.autoplay,
        inline: v.playsInline,
        loop: v.loop,
        controls: v.controls,
        sources: [...v.querySelectorAll('source')].map((s) => [s.getAttribute('src'), s.type]),
      })),
    ).toEqual({
      muted: true,
      autoplay: true,
      inline: true,
      loop: false,
      controls: false,
      sources: [[streetVideo, 'video/mp4']],
    });

    // Until the film arrives the poster shows.
    await expect.poll(() => middleColour(page, selector).then(isGreen)).toBe(true);
    // From here the held request is answered and the film can begin.
    release();

    // ended becomes true only when playback reaches the end without looping, so this also shows
    // that the film started without a tap.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
    // Playing inline means that the film did not take over the whole screen.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    // A film that has run out also reads as paused. The position is compared with a tolerance of
    // 0.05 s, since currentTime need not equal the duration exactly.
    const end = await video.evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      muted: v.muted,
      atEnd: Math.abs(v.currentTime - v.duration) < 0.05,
    }));
    expect(end).toEqual({ paused: true, muted: true, atEnd: true });
    // Blue is the film's last frame; red would be its first and green the poster.
    expect(isBlue(await middleColour(page, selector))).toBe(true);
    // Once over, it neither starts again nor goes back to its first frame or the poster.
    await page.waitForTimeout(500);
    // Half a second later the same state must hold: a restart would clear both flags, and a jump
    // back would change the colour checked next.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused && v.ended)).toBe(true);
    expect(isBlue(await middleColour(page, selector))).toBe(true);
    // The route's leading ** also matches the film below some other path prefix, so the exact path
    // is checked here. Only the first request counts, as the browser may ask for the film more
    // than once.
    expect(videoRequests[0]).toBe(streetVideo);
  });

  test('brought by Next, it plays from its start once on screen, not while its page waited off screen', async ({
    page,
  }) => {
    let requested!: () => void;
    // Resolves at the first request for the film. Further requests call requested() again, which
    // has no effect on a settled promise.
    const videoRequested = new Promise<void>((resolve) => (requested = resolve));
    await page.route(`**${streetVideo}`, async (route) => {
      requested();
      await route.fulfill({ contentType: 'video/mp4', body: fixture('street.mp4') });
    });
    // Starts on a page whose Next leads to the street page, so the film's page is brought in by
    // the app and not by a load of its own.
    await page.goto('/glaucoma-vision-lost-1/');
    const title = await page.title();
    // The page Next brings is made ready once this one has settled, and fetches its film then.
    await videoRequested;
    // Longer than the film (1.2 s): had it played while it waited, it would be over by now.
    await page.waitForTimeout(2000);
    // Nor did it name the document.
    expect(await page.title()).toBe(title);
    await page.locator('.footer__FooterContainer').getByRole('link', { name: 'Next' }).click();
    // Limited to the street page by its path, so that a video on another page present in the
    // document cannot be picked up.
    const video = page.locator(`[data-page-path="${streetPage}"] .heroImage__HeroImageContainer video`);
    await expect(video).toHaveCount(1);
    // Less than half of the 1.2 s film may have passed. The margin covers the time between the
    // page's arrival and this reading; a film that had played while waiting would have ended.
    expect(await video.evaluate((v: HTMLVideoElement) => ({ ended: v.ended, early: v.currentTime < 0.6 }))).toEqual({
      ended: false,
      early: true,
    });
    // The title was unchanged while the page waited off screen, and it changes now that the page
    // has arrived.
    await expect(page).toHaveTitle(/Everyday life/);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
  });
});

test.describe('still pictures', () => {
  test('a shipped picture without a link reports nothing when tapped', async ({ page }) => {
    await page.goto('/tell-me-about-glaucoma/');
    await page.locator('.heroImage__HeroImageContainer img').click();
    await expect(page.locator('.heroImage__HeroImageContainer video')).toHaveCount(0);
    // An empty list is enough here because page views are filtered out beforehand.
    expect(await trackedEvents(page)).toEqual([]);
  });

  test('a tap sends "original-image" only where the HTML holds a link, also a link only in the caption', async ({
    page,
  }) => {
    await routeFixturePage(page, '/blocks-images/', 'blocks/images.json');
    await page.goto('/blocks-images/');
    // The fixture's order matters to the steps below: the first picture has no link, the second
    // has one in its caption only, and the third sits inside its link.
    const pictures = page.locator('.heroImage__HeroImageContainer');
    await expect(pictures).toHaveCount(3);

    await pictures.nth(0).locator('img').click();
    expect(await trackedEvents(page)).toEqual([]);

    // The caption holds the link; the tap on the picture itself counts and stays on the page.
    await pictures.nth(1).locator('img').click();
    // Polled, since the event may reach the tracker a moment after the click has returned.
    await expect.poll(() => trackedEvents(page)).toEqual([['button', 'click', 'original-image']]);
    expect(new URL(page.url()).pathname).toBe('/blocks-images/');

    // A picture inside its link reports, and its document is loaded as any link's.
    await tapLinkAndLoad(page, () => pictures.nth(2).locator('img').click());
    await expect(page.locator('[data-page-path="/tell-me-about-glaucoma-2/"]')).toHaveCount(1);
    // One event comes from the second picture and one from the third. Both were logged in the
    // document now gone, so they are read from sessionStorage.
    expect(await trackedEvents(page)).toEqual([
      ['button', 'click', 'original-image'],
      ['button', 'click', 'original-image'],
    ]);
  });
});

test.describe('paragraph links', () => {
  test('the first link of a shipped paragraph, to further information, reports and opens its page', async ({
    page,
  }) => {
    await page.goto('/9-3-what-happens-if-glaucoma-is-left-untreated/');
    await tapLinkAndLoad(page, () => page.getByRole('link', { name: 'further information and support' }).click());
    await expect(page.locator('[data-page-path="/a12-find-out-more/"]')).toHaveCount(1);
    // The fragment has to survive the load, as it names the part of the page that the link points
    // to.
    expect(new URL(page.url()).hash).toBe('#further-information');
    expect(await trackedEvents(page)).toEqual([['further-information', 'click', 'further-information']]);
  });

  test('a second link to further information sends nothing', async ({ page }) => {
    await routeFixturePage(page, '/blocks-paragraphs/', 'blocks/paragraphs.json');
    await page.goto('/blocks-paragraphs/');
    const paragraph = page.locator('.copyBlock__CopyBlockContainer').first();
    await tapLinkAndLoad(page, () => paragraph.getByRole('link', { name: 'further information' }).click());
    expect(new URL(page.url()).pathname).toBe('/a12-find-out-more/further-information/index.html');
    // The load has been confirmed by now, so the empty list means that a tap took place and sent
    // nothing.
    expect(await trackedEvents(page)).toEqual([]);
  });

  test('a link wrapping bold text counts when the bold text is tapped', async ({ page }) => {
    await routeFixturePage(page, '/blocks-paragraphs/', 'blocks/paragraphs.json');
    await page.goto('/blocks-paragraphs/');
    // The click lands on the strong element, so the link is an ancestor of the event's target and
    // not the target itself.
    const bold = page.locator('.copyBlock__CopyBlockContainer').nth(1).locator('a > strong');
    await tapLinkAndLoad(page, () => bold.click());
    expect(await trackedEvents(page)).toEqual([['further-information', 'click', 'further-information']]);
  });
});

test.describe('screen widths', () => {
  // The widths stand on either side of each step: text goes from 14px to 16px between 325 and 326,
  // and to 24px between 559 and 560, where the causes, badge and team pictures grow too. At 320
  // the smallest values must still hold.
  const sizes = [
    { width: 320, text: '14px', cause: '16px', badge: 50, member: 35 },
    { width: 325, text: '14px', cause: '16px', badge: 50, member: 35 },
    { width: 326, text: '16px', cause: '16px', badge: 50, member: 35 },
    { width: 559, text: '16px', cause: '16px', badge: 50, member: 35 },
    { width: 560, text: '24px', cause: '32px', badge: 80, member: 60 },
  ];
  for (const { width, text, cause, badge, member } of sizes) {
    test(`${width} px wide: text ${text}, causes ${cause}, advice badge ${badge} px, team pictures ${member} px`, async ({
      page,
    }) => {
      // Set before the page is opened, so that it is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await routeFixturePage(page, '/blocks-showcase/', 'blocks/showcase.json');
      await page.goto('/blocks-showcase/');
      await expect(page.locator('.titleBlock__TitleBlockContainer')).toHaveCSS('font-size', text);
      await expect(page.locator('.copyBlock__CopyBlockContainer')).toHaveCSS('font-size', text);
      await expect(page.locator('.causeGlaucoma__TeamMember').first()).toHaveCSS('font-size', cause);
      const badgeBox = (await page.locator('.adviceBlock__Cont svg').boundingBox())!;
      // Rounded to whole pixels, as a measured box can be a fraction off, for example 49.98 for
      // 50.
      expect([badgeBox.width, badgeBox.height].map(Math.round)).toEqual([badge, badge]);
      const picture = (await page.locator('.teamBlock__TeamMember img').first().boundingBox())!;
      expect([picture.width, picture.height].map(Math.round)).toEqual([member, member]);
    });
  }

  // The logo is given as width, then height; 559 and 560 are the last narrow and the first wide
  // width.
  for (const { width, logo } of [
    { width: 559, logo: [40, 60] },
    { width: 560, logo: [60, 80] },
  ]) {
    test(`${width} px wide: the media-text logo is ${logo.join(' × ')} px to the right of its text; tabs and note sit at their section's foot`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await routeFixturePage(page, '/blocks-showcase/', 'blocks/showcase.json');
      await page.goto('/blocks-showcase/');
      await expect(page.locator('.mediaText__Logo img')).toHaveCount(1);
      // Everything is measured in a single call, so the boxes belong to the same moment and can be
      // compared even while the blocks are moving.
      const placed = await page.evaluate(() => {
        const rect = (e: Element) => e.getBoundingClientRect();
        const logo = document.querySelector('.mediaText__Logo img')!;
        const text = document.querySelector('.mediaText__Logo p')!;
        const [first, second] = [...document.querySelectorAll('.pagination__PaginationContainer > span')].map(rect);
        const tabs = document.querySelector<HTMLElement>('.pagination__PaginationContainer')!;
        const note = document.querySelector<HTMLElement>('.noteBlock__NoteBlockContainer')!;
        // The distance from an element's lower edge up from that of its offsetParent, its nearest
        // positioned ancestor as a rule. A section ending at 500 with a note ending at 475 gives
        // 25.
        const foot = (e: HTMLElement) => Math.round(rect(e.offsetParent!).bottom - rect(e).bottom);
        const frame = rect(tabs.offsetParent!);
        // Tab sizes and the gap keep one decimal, because whole pixels would turn 12.8 into 13 and
        // 1.6 into 2. The pair counts as centred when the midpoint between its outer edges lies
        // within 1 px of the middle of the frame.
        return {
          // Rounded: the blocks may still be sliding in, and a moving box measures a hair off.
          logo: [rect(logo).width, rect(logo).height].map(Math.round),
          logoRightOfText: rect(logo).left >= rect(text).right,
          textMargin: getComputedStyle(text).margin,
          tab: [first!.width, first!.height, second!.width, second!.height].map((v) => Math.round(v * 10) / 10),
          gap: Math.round((second!.left - first!.right) * 10) / 10,
          centred: Math.abs((first!.left + second!.right) / 2 - (frame.left + frame.right) / 2) < 1,
          feet: [foot(tabs), foot(note)],
        };
      });
      // Tabs 0.8em square and 0.1em apart in 16 px text.
      expect(placed).toEqual({
        logo,
        logoRightOfText: true,
        textMargin: '0px',
        tab: [12.8, 12.8, 12.8, 12.8],
        gap: 1.6,
        centred: true,
        feet: [10, 25],
      });
    });
  }

  test('the advice badge stands astride the top edge of its panel and is left out of the spoken page', async ({
    page,
  }) => {
    await routeFixturePage(page, '/blocks-showcase/', 'blocks/showcase.json');
    await page.goto('/blocks-showcase/');
    await expect(page.locator('.adviceBlock__Wrap')).toMatchAriaSnapshot(
      '- paragraph: Keep using your drops even when your eyes feel fine.',
    );
    // The tabs are ornament to a listener too: aria-hidden keeps them from screen readers.
    await expect(page.locator('.pagination__PaginationContainer')).toHaveAttribute('aria-hidden', 'true');
    const badge = (await page.locator('.adviceBlock__Cont').boundingBox())!;
    const panel = (await page.locator('.adviceBlock__NoteBlockContainer').boundingBox())!;
    // y grows downwards, so astride means starting above the panel's top edge and ending below it:
    // a badge from 80 to 130 on a panel that starts at 100 passes both checks.
    expect(badge.y).toBeLessThan(panel.y);
    expect(badge.y + badge.height).toBeGreaterThan(panel.y);
  });
});

test.describe('content classes', () => {
  /** What the classes of the fixture page come out as, at one screen width. */
  async function looks(page: Page, width: number) {
    // Width first, then route, then load: a second call with another width opens the page afresh
    // instead of resizing the one on screen.
    await page.setViewportSize({ width, height: 900 });
    await routeFixturePage(page, '/blocks-classes/', 'blocks/classes.json');
    await page.goto('/blocks-classes/');
    // The readings below are taken once, without retries, and would throw on an element that is
    // not there yet.
    await expect(page.locator('#flex-center')).toHaveCount(1);
    return page.evaluate(() => {
      const style = (id: string) => getComputedStyle(document.getElementById(id)!);
      const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      // Finds the nearest enclosing columns wrapper. The class is matched by a part of its name,
      // so further text around that part does no harm.
      const wrapOf = (id: string) => document.getElementById(id)!.closest('[class*="columns__Wrap"]')!;
      const columnsLie = (id: string) => {
        // Compares the first two columns only: equal top edges count as side by side, and
        // different ones as one under the other.
        const [first, second] = [...wrapOf(id).children].map((c) => c.getBoundingClientRect());
        return first!.top === second!.top ? 'side by side' : 'one under the other';
      };
      // Takes only a link that is a direct child of the element with the id.
      const link = (id: string) => getComputedStyle(document.querySelector(`#${id} > a`)!);
      // Computed styles come back resolved, with lengths in px and colours as rgb() or rgba(),
      // which is why the expectations are written that way.
      return {
        small: [style('small').color, style('small').fontSize, style('small').margin],
        white: style('white').color,
        black: style('black').color,
        bold: style('bold').fontWeight,
        green: style('green').backgroundColor,
        blue: style('blue').backgroundColor,
        drop: [style('drop').paddingBottom, style('terms').paddingBottom],
        hide: style('hide').opacity,
        row: [
          style('row').flexDirection,
          style('row').flexWrap,
          box('row').width === document.getElementById('row')!.parentElement!.getBoundingClientRect().width,
        ],
        column: [
          style('column').flexDirection,
          style('column').flexGrow,
          style('column').flexShrink,
          style('column').flexBasis,
        ],
        // Rounded, as the blocks may still be sliding in.
        breadcrumbs: Math.round(box('breadcrumbs').width),
        blueBtn: [link('blue-btn').backgroundColor, link('blue-btn').color, link('blue-btn').margin],
        greyBtn: link('grey-btn').margin,
        orange: [
          Math.round(wrapOf('orange').getBoundingClientRect().height),
          getComputedStyle(wrapOf('orange')).backgroundColor,
        ],
        // Its height, and whether it holds its text rather than let it run out below.
        w: [
          Math.round(wrapOf('w').getBoundingClientRect().height),
          wrapOf('w').scrollHeight <= wrapOf('w').clientHeight,
        ],
        flex: columnsLie('flex'),
        flexCenter: [
          columnsLie('flex-center'),
          getComputedStyle(wrapOf('flex-center')).alignItems,
          getComputedStyle(wrapOf('flex-center')).maxHeight,
        ],
      };
    });
  }

  test('each class has its effect, and forced effects win over a layout of the page’s own', async ({ page }) => {
    // 559 px is the widest screen that still gets the phone layout; the next test starts at 560.
    const phone = await looks(page, 559);
    // toEqual compares the whole object, so a new reading added to looks needs its expected value
    // here as well.
    expect(phone).toEqual({
      // 0.725 of the paragraph's 16 px; darkened from #7c9090 to read at 4.5:1 on white.
      small: ['rgb(102, 120, 120)', '11.6px', '0px'],
      white: 'rgb(255, 255, 255)',
      black: 'rgb(0, 0, 0)',
      bold: '700',
      green: 'rgb(83, 101, 101)',
      blue: 'rgb(113, 208, 212)',
      drop: ['100px', '100px'],
      hide: '0',
      row: ['row', 'wrap', true],
      column: ['column', '1', '1', '100%'],
      // The picture's own width wins below the tablet size.
      breadcrumbs: 10,
      blueBtn: ['rgb(38, 55, 105)', 'rgb(255, 255, 255)', '8px 0px'],
      greyBtn: '8px 0px',
      orange: [150, 'rgba(216, 84, 13, 0.15)'],
      w: [150, true],
      flex: 'side by side',
      flexCenter: ['one under the other', 'center', '50px'],
    });
  });

  test('tablets get the taller orange panel, the wider breadcrumb, and side margins on the blue button from 768 px', async ({
    page,
  }) => {
    // The tablet layout begins at this width.
    const tablet = await looks(page, 560);
    // Written "orange-bg w": the tablet height wins over the short panel's.
    expect([tablet.orange[0], tablet.breadcrumbs, tablet.blueBtn[2]]).toEqual([200, 40, '12px 0px']);
    // The short panel's two lines of tablet-sized text need more than its 150 px: it grows to hold them.
    expect(tablet.w[0]).toBeGreaterThan(150);
    // The taller panel really encloses its text: the content is no higher than the box.
    expect(tablet.w[1]).toBe(true);
    const wide = await looks(page, 768);
    // At 768 px the blue button trades its margins above and below for side margins, while the
    // grey one keeps 12px above and below.
    expect([wide.blueBtn[2], wide.greyBtn]).toEqual(['0px 24px', '12px 0px']);
  });
});

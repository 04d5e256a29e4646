/*
 * Works the app by key presses and checks where focus goes, whether its ring can be seen, and that
 * reduced motion leaves out the in-between positions. The setup before each test puts the
 * simulator's setting in place ahead of the app's scripts, so each test must load its page
 * afterwards. Small helpers press keys and describe the focused element, and the tests compare
 * those descriptions in order. Later groups measure boxes inside the page, read pixels from a
 * screenshot, or record styles frame by frame with a script installed before loading.
 */
import sharp from 'sharp';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { setTextScale } from './layoutHelpers';

type Event = [string, string, string | undefined];

// An Android container: every report reaches the simulated tracker without asking.
test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // platform already set when it starts.
  await page.addInitScript(() => {
    window.__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
});

/**
 * The filtering happens inside the page, where the simulator keeps its calls, and only the first
 * three arguments of each call come back. Without a simulator the result is an empty list, so a
 * poll can simply try again.
 */
async function events(page: Page, category: string): Promise<Event[]> {
  return page.evaluate(
    (wanted) =>
      (window.tarnwellSimulator?.calls() ?? [])
        .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] === wanted)
        .map((c) => c.args.slice(0, 3) as Event),
    category,
  );
}

/**
 * Two pages can be in the document during a page change. Searching within one path keeps a locator
 * such as the Menu button from matching in both.
 */
const shownPage = (page: Page, path: string) => page.locator(`[data-page-path="${path}"]`);

/** What has focus, as a reader would be told it: its role-ish tag and its text or label. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // A label wins over the text, and runs of white space become one space, so line breaks in the
    // markup do not matter. A button labelled Close gives 'button Close'.
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().replace(/\s+/g, ' ') ?? '';
    return `${el.tagName.toLowerCase()} ${name}`.trim();
  });
}

/** Presses Tab until `target` has focus (at most `limit` presses), as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator, limit = 12) {
  // Presses first and looks afterwards, so a target that already has focus still gets at least one
  // Tab. On return focus is on the target, ready for the caller's next key.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Notes the focus after every single press, so that a test can compare the whole order and not
 * just the last stop.
 */
async function pressAll(page: Page, key: string, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

test.describe('with the keyboard alone', () => {
  test('the menu: Enter opens it on its close button, Tab goes round inside it, Escape closes it back on the menu button', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const menuButton = scope.getByRole('button', { name: 'Menu', exact: true });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    const dialog = scope.getByRole('dialog', { name: 'Menu' });
    await expect(dialog).toBeVisible();
    expect(await focused(page)).toBe('button Close');

    // Closed accordion: its rows are out of reach; after the last card Tab comes round to the top.
    expect(await pressAll(page, 'Tab', 5)).toEqual([
      'button Tell me about glaucoma',
      'a Let me use the glaucoma demonstrator',
      'a Tell me about available treatment options',
      'a Terms and Conditions',
      'button Close',
    ]);
    // Focus is on the close button again here, so the first step backwards wraps round to the last
    // card and the second goes to the one above it.
    expect(await pressAll(page, 'Shift+Tab', 2)).toEqual([
      'a Terms and Conditions',
      'a Tell me about available treatment options',
    ]);

    // Focus is on a card now, so this also shows that Escape works from inside the menu and not
    // just from its close button.
    await page.keyboard.press('Escape');
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await expect(menuButton).toBeFocused();
    await expect(dialog).toBeHidden();
    await expect
      .poll(() => events(page, 'nav'))
      .toEqual([
        ['nav', 'open', 'navigation'],
        ['nav', 'close', 'navigation'],
      ]);
  });

  test('the menu: the accordion opens with Enter, and a row chosen with Enter takes focus to the heading of its page', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    await tabTo(page, scope.getByRole('button', { name: 'Menu', exact: true }));
    await page.keyboard.press('Enter');
    // The menu opens with focus on its close button, so a single Tab reaches the accordion's
    // button, and the Enter after it opens the section.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(scope.getByRole('button', { name: 'Tell me about glaucoma' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The rows of the open section now follow its button in the Tab order. The second press leaves
    // focus on 'Explain eye pressure', the row that the next Enter chooses.
    expect(await pressAll(page, 'Tab', 2)).toEqual(['a What is glaucoma?', 'a Explain eye pressure']);
    await page.keyboard.press('Enter');
    const arrived = shownPage(page, '/why-eye-pressure/');
    await expect(arrived.getByRole('heading', { level: 1, name: 'Why eye pressure' })).toBeFocused();
    await expect(page).toHaveTitle('Why eye pressure · Tarnwell');
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
  });

  test('the references popup: opened on its close button, Tab stays in it, Escape and the close button give focus back to the References link', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const link = scope.getByRole('button', { name: 'References' });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'References' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(await focused(page)).toBe('button Close');
    // the popup holds one control: Tab and Shift+Tab never leave it
    expect(await pressAll(page, 'Tab', 2)).toEqual(['button Close', 'button Close']);
    expect(await pressAll(page, 'Shift+Tab', 1)).toEqual(['button Close']);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(link).toBeFocused();

    // Works only because focus is back on the link, as just checked: Enter goes to whatever has
    // focus.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Enter'); // on the close button
    await expect(dialog).toBeHidden();
    await expect(link).toBeFocused();
    await expect
      .poll(() => events(page, 'references'))
      .toEqual([
        ['references', 'open', 'references'],
        ['references', 'close', 'references'],
        ['references', 'open', 'references'],
        ['references', 'close', 'references'],
      ]);
  });

  test('the leaving-the-app popup: Tab goes round its three controls; Back and Escape close it on the link that opened it', async ({
    page,
  }) => {
    await page.goto('/a12-find-out-more/');
    const scope = shownPage(page, '/a12-find-out-more/');
    const website = scope.getByRole('link', { name: 'Website' });
    await tabTo(page, website, 20);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' });
    await expect(dialog).toBeVisible();
    expect(await focused(page)).toBe('button Close');
    expect(await pressAll(page, 'Tab', 3)).toEqual(['button Back', 'button Proceed', 'button Close']);
    expect(await pressAll(page, 'Shift+Tab', 1)).toEqual(['button Proceed']);

    // Focus is on Proceed after the step back above, so one more step back reaches Back.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter'); // Back
    await expect(dialog).toBeHidden();
    await expect(website).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(website).toBeFocused();
    // the app is still where it was: nothing was opened outside
    expect(new URL(page.url()).pathname).toBe('/a12-find-out-more/');
  });

  // The page a tap brings is created at the tap, or was made ready ahead of it once the page had settled.
  for (const [key, from, to, name, madeReady] of [
    ['Next', '/tell-me-about-glaucoma/', '/tell-me-about-glaucoma-2/', 'What is glaucoma 2', false],
    ['Back', '/tell-me-about-glaucoma-2/', '/tell-me-about-glaucoma/', 'What is glaucoma', false],
    ['Next', '/tell-me-about-glaucoma/', '/tell-me-about-glaucoma-2/', 'What is glaucoma 2', true],
  ] as const) {
    // The first and third cases differ only in `madeReady`. The added words keep their titles
    // apart, as Playwright refuses two tests with the same title in one file.
    test(`${key} from the keyboard${madeReady ? ', its page made ready ahead' : ''}: once the page it replaces is gone, focus is on the heading of the page that arrived`, async ({
      page,
    }) => {
      // how many pages are on screen each time a heading takes focus
      await page.addInitScript(() => {
        // The listener and `window` share this one array, so the test can read later what was
        // pushed while the pages changed.
        const counts: number[] = [];
        (window as unknown as { headingFocus: number[] }).headingFocus = counts;
        // `focusin` bubbles, unlike `focus`, so one listener on the document hears headings that
        // are created later too.
        document.addEventListener('focusin', (event) => {
          if ((event.target as Element).tagName === 'H1')
            counts.push(document.querySelectorAll('[data-page-path]').length);
        });
      });
      await page.goto(from);
      // With `madeReady` this waits until the coming page has been prepared. Without it the check
      // passes as long as no prepared page exists yet, and the key press follows straight away.
      await expect(page.locator(`[data-made-ready="${to}"]`)).toHaveCount(madeReady ? 1 : 0);
      const next = shownPage(page, from).locator('.footer__FooterContainer').getByRole('link', { name: key });
      // Focus is set directly instead of by Tab, which leaves fewer steps between the check above
      // and the key press.
      await next.focus();
      await page.keyboard.press('Enter');
      const heading = shownPage(page, to).getByRole('heading', { level: 1, name, exact: true });
      await expect(heading).toBeFocused();
      // focus went to the heading once, after the leaving page had gone, never while two pages were on screen
      expect(await page.evaluate(() => (window as unknown as { headingFocus: number[] }).headingFocus)).toEqual([1]);
      await expect(page).toHaveTitle(`${name} · Tarnwell`);
    });
  }
});

/**
 * Whether the focus ring of the focused element (its box grown by the ring's
 * reach) shows whole: inside every box around it that clips, and above the
 * footer of its page unless it is in a panel over the page.
 */
function ringShowsWhole(page: Page): Promise<string | null> {
  // Gives null when the ring is whole, otherwise a short text saying what hides it, which then
  // shows in the failure message.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const own = getComputedStyle(element);
    // The ring's outer edge lies its offset plus its width away from the box. A ring 3 px wide and
    // 2 px out reaches 5 px, so a box whose top is at 100 has a ring starting at 95.
    const reach = parseFloat(own.outlineWidth) + parseFloat(own.outlineOffset);
    const box = element.getBoundingClientRect();
    const ring = { top: box.top - reach, bottom: box.bottom + reach, left: box.left - reach, right: box.right + reach };
    const footer = element.closest('[data-page-path]')?.querySelector(':scope footer');
    // a panel over the page (the menu) lies over its footer too
    const over = element.closest('[role="dialog"]');
    // A control in the footer itself is left out, since it naturally lies below the footer's top
    // edge. The half pixel allows for fractional layout positions.
    if (footer && !over && !footer.contains(element) && ring.bottom > footer.getBoundingClientRect().top + 0.5)
      return 'under the footer';
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // A box whose overflow is visible both ways does not cut its contents, so the walk goes on
      // to the next one up.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (ring.top < clip.top - 0.5 || ring.bottom > clip.bottom + 0.5) return `cut by ${up.className}`;
    }
    return null;
  });
}

/** Opens the menu and its first section with the keyboard on a text page; gives the page. */
async function openMenuSection(page: Page): Promise<Locator> {
  await page.goto('/tell-me-about-glaucoma/');
  const scope = shownPage(page, '/tell-me-about-glaucoma/');
  await tabTo(page, scope.getByRole('button', { name: 'Menu', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, scope.getByRole('button', { name: 'Tell me about glaucoma' }));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800); // the section's spring is at rest
  // Focus stays on the section's button, so a caller's next Tab goes to the first row.
  return scope;
}

test.describe("a control's focus ring shows whole", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('at the bottom of the video column and of the field test', async ({ page }) => {
    // The field test's address is loaded afresh for each of its two controls, so Tab starts from
    // the top of the page every time.
    for (const [address, name] of [
      ['/video/', 'Start video'],
      ['/2-glaucoma/', 'Start the Test'],
      ['/2-glaucoma/', 'Skip the Test'],
    ] as const) {
      await page.goto(address);
      await tabTo(page, shownPage(page, address).getByRole(name === 'Skip the Test' ? 'link' : 'button', { name }), 20);
      expect(await ringShowsWhole(page), `${address} ${name}`).toBeNull();
    }
  });

  test('at the top of the main area, reached going backwards at 200 % text', async ({ page }) => {
    await setTextScale(page, 2);
    await page.goto('/2-glaucoma/');
    const scope = shownPage(page, '/2-glaucoma/');
    // Starting in the footer means that the link is approached from below, so the main area has to
    // scroll upwards to show it.
    await scope.locator('footer').getByRole('link', { name: 'Back' }).focus();
    const skip = scope.getByRole('link', { name: 'Skip the Test' });
    // Looks before each press and gives up quietly after 20. The focus check after the loop is
    // what fails if the link was never reached.
    for (let i = 0; i < 20 && !(await skip.evaluate((link) => link === document.activeElement)); i++) {
      await page.keyboard.press('Shift+Tab');
    }
    await expect(skip).toBeFocused();
    expect(await ringShowsWhole(page)).toBeNull();
  });

  test('round the left eye, where the right eye touches it on a narrow row', async ({ page }) => {
    await page.goto('/8-1-try-rubbing/');
    const scope = shownPage(page, '/8-1-try-rubbing/');
    const left = scope.getByRole('application', { name: /^Visual field of the left eye/ });
    const right = scope.getByRole('application', { name: /^Visual field of the right eye/ });
    await page.waitForTimeout(1000); // the eyes have flown in
    await tabTo(page, left);
    // The gap to the right eye has to be under 5 px, the ring's 3 px width plus its 2 px offset;
    // with a wider gap the ring would not lie over that eye and the pixel check would prove
    // nothing. For a box from 10 to 150, the clip below runs from 152 to 155.
    const box = (await left.boundingBox())!;
    // the canvases touch: the ring's right side lies over the right eye
    expect((await right.boundingBox())!.x - (box.x + box.width)).toBeLessThan(5);
    // the middle of the ring's right side (3 px wide, 2 px out) as drawn
    const shot = await page.screenshot({
      clip: { x: box.x + box.width + 2, y: box.y + box.height / 2, width: 3, height: 1 },
    });
    // `raw` gives the bare pixel bytes in one run, `info.channels` bytes for each pixel.
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // Finds the first byte of the middle pixel. A shot 3 pixels wide with 4 channels gives pixel 1
    // and so byte 4; red, green and blue are then bytes 4, 5 and 6.
    const at = Math.floor(info.width / 2) * info.channels;
    // The ring's expected colour, rgb(38, 55, 105) in decimal. A fourth byte for opacity, if there
    // is one, is not compared.
    expect([data[at], data[at + 1], data[at + 2]]).toEqual([0x26, 0x37, 0x69]);
  });

  test("on every row of the menu's open section at 200 % text, Tab going down and back up", async ({ page }) => {
    await setTextScale(page, 2);
    await openMenuSection(page);
    // Faults are gathered and compared at the end, so that one failure names every row that was
    // cut, with the key that led to it.
    const cut: string[] = [];
    for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')] as string[]) {
      await page.keyboard.press(key);
      const fault = await ringShowsWhole(page);
      if (fault) cut.push(`${key} ${await page.evaluate(() => document.activeElement?.textContent?.trim())}: ${fault}`);
    }
    expect(cut).toEqual([]);
  });

  test("on the first and the last row of the menu's open section", async ({ page }) => {
    const scope = await openMenuSection(page);
    const rows = scope.locator('.Menu__SubNavContainer a');
    // The second round goes on from the first row, where the first round left focus, so the last
    // row must be within the 12 presses that `tabTo` allows.
    for (const row of [rows.first(), rows.last()]) {
      await tabTo(page, row);
      expect(await ringShowsWhole(page), (await row.textContent()) ?? '').toBeNull();
    }
  });
});

test.describe('at 200 % text on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // The links and buttons at the foot of a page, and the eye pictures of a rub test.
  for (const pagePath of ['/a12-find-out-more/', '/8-1-try-rubbing/']) {
    test(`Tab brings every control of ${pagePath} into view above the footer, never under it`, async ({ page }) => {
      await setTextScale(page, 2);
      await page.goto(pagePath);
      await expect(shownPage(page, pagePath).locator('main')).toHaveCount(1);
      const under: string[] = [];
      // Counts the Tab stops within the main area. Without it the test would pass on a page where
      // Tab reached nothing, as the list of hidden controls would be empty too.
      let reached = 0;
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        const spot = await page.evaluate(() => {
          const control = document.activeElement;
          const main = control?.closest('main');
          // Focus outside the main area, or on the main area itself, gives null; such a stop is
          // neither measured nor counted.
          if (!control || !main || control === main) return null;
          // Takes the footer standing beside this main area, so that the footer of another page
          // cannot be measured by mistake.
          const footer = main.parentElement!.querySelector(':scope > footer')!;
          return {
            name: control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '',
            under: control.getBoundingClientRect().bottom > footer.getBoundingClientRect().top + 0.5,
          };
        });
        if (!spot) continue;
        reached++;
        if (spot.under) under.push(spot.name);
      }
      expect(reached).toBeGreaterThan(1);
      expect(under).toEqual([]);
    });
  }
});

test.describe('with reduced motion', () => {
  // Makes the browser report `prefers-reduced-motion: reduce` to the page's styles and scripts.
  test.use({ reducedMotion: 'reduce' });

  test('the menu panel, the popup and the blocks of an arriving page take their places without moving', async ({
    page,
  }) => {
    // Has to be installed before the page loads, so that the sampling is already running when the
    // first blocks are drawn.
    await page.addInitScript(() => {
      const seen: Record<string, string[]> = {};
      (window as unknown as { motion: typeof seen }).motion = seen;
      const sample = () => {
        const watched = {
          panel: document.querySelector<HTMLElement>('.Menu__Background'),
          popup: document.querySelector<HTMLElement>('.modal__ModalElement'),
          // a flying block of the page shown last (the arriving one)
          block: Array.from(document.querySelectorAll('[data-page-path]'))
            .pop()
            ?.querySelector<HTMLElement>('main > div:nth-of-type(2)'),
        };
        for (const [key, el] of Object.entries(watched)) {
          // An element that is not in the page is passed over, so its list holds just the styles
          // it had while it was there.
          if (!el) continue;
          const list = (seen[key] ??= []);
          // The transform is read from the inline style, which keeps it as written, such as
          // `translateY(-100%)`; the computed style would give a matrix. The opacity is the
          // computed one, so it counts even when it comes from a style sheet.
          const value = `${el.style.transform}|${getComputedStyle(el).opacity}`;
          // Only a change adds an entry: a panel that rests for 50 frames is noted once. The list
          // is therefore the order of places taken, whatever the frame rate.
          if (list[list.length - 1] !== value) list.push(value);
        }
        // read right after each frame is drawn: what the reader saw
        requestAnimationFrame(() => setTimeout(sample, 0));
      };
      requestAnimationFrame(() => setTimeout(sample, 0));
    });
    const motion = () => page.evaluate(() => (window as unknown as { motion: Record<string, string[]> }).motion);
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    await scope.getByRole('button', { name: 'Menu', exact: true }).click();
    await scope.getByRole('button', { name: 'Close' }).click();
    await scope.getByRole('button', { name: 'References' }).click();
    await page.getByRole('dialog', { name: 'References' }).getByRole('button', { name: 'Close' }).click();
    // `getByRole` leaves hidden elements out, so the closed menu does not count here even though
    // it is a dialog too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await scope.getByRole('button', { name: 'Menu', exact: true }).click();
    await scope.getByRole('button', { name: 'Tell me about glaucoma' }).click();
    await scope.getByRole('link', { name: 'Explain eye pressure' }).click();
    await expect(shownPage(page, '/why-eye-pressure/')).toHaveCount(1);
    // Lets two more frames pass, so that the sampler can note where the arriving page's blocks
    // ended up.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    // The menu is opened twice, which gives the panel five entries: shut, open, shut by its
    // button, open, and shut once the row has been chosen.
    const seen = await motion();
    // only the two ends of each movement, never a place between them
    expect(seen.panel).toEqual([
      'translateY(-100%)|1',
      'translateY(0%)|1',
      'translateY(-100%)|1',
      'translateY(0%)|1',
      'translateY(-100%)|1',
    ]);
    // A single entry means that the popup was in its final place and fully opaque the first time
    // it was sampled, and that it did not move on closing.
    expect(seen.popup).toEqual(['none|1']);
    // the start page's document draws its flying blocks at their start, hidden, until the script takes over:
    // from there they jump to their places too
    expect(seen.block?.at(-1)).toBe('none|1');
    // Drops the two end positions and expects nothing to be left. A block caught on its way, say
    // at `translateX(50%)|0.5`, would stay in the list and show in the failure.
    expect(seen.block?.filter((value) => !['none|1', 'translateX(100%)|0'].includes(value))).toEqual([]);
  });
});

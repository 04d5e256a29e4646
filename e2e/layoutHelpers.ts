import type { Page } from '@playwright/test';

/**
 * Sets the browser's text size as a reader does in the settings (the default
 * font size the whole app's rem and em sizes follow): 2 gives 200 % text.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/**
 * What a reader would see as broken layout on the page shown, measured on the
 * text itself (the boxes of its lines, not of the elements that hold it):
 * - the page can be scrolled sideways;
 * - a line of text that is cut off by a box that clips it (partly outside;
 *   a line wholly outside, such as a card scrolled out of a carousel, is out
 *   of view, not clipped), or that runs past the screen's edge where nothing
 *   scrolls it back;
 * - two lines of text of different elements that overlap, compared within the
 *   same scrolling area (text that scrolls under the fixed footer does not
 *   count: scrolling brings it out);
 * - a line of text that stays under the fixed footer when the areas that
 *   scroll it are scrolled to their ends, where no scrolling brings it out;
 * - a line of text that runs out of the coloured panel it is written on;
 * - a picture (or a canvas or a video) or a control cut off sideways by a box
 *   that clips it, or past the screen's edge where nothing scrolls it back.
 * Text a reader cannot see or reach is left out: leaving pages, inert and
 * hidden parts, text that is heard but not drawn, and with a popup open, all
 * that lies behind it.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) faults.push(`the page is ${root.scrollWidth} px wide`);

    const name = (el: Element) => {
      const classes = typeof el.className === 'string' ? el.className.split(' ').filter(Boolean)[0] : '';
      return `${el.tagName.toLowerCase()}${classes ? '.' + classes : ''}`;
    };
    // An open popup covers the page, dimmed behind it: only its own text is read.
    const popup =
      Array.from(document.querySelectorAll('[aria-modal="true"]'))
        .reverse()
        .find((el) => el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null) ?? null;
    const hiddenFromReader = (el: Element) =>
      (popup !== null && !popup.contains(el)) ||
      el.closest('[inert], [aria-hidden="true"], .visually-hidden, [hidden]') !== null ||
      getComputedStyle(el).visibility === 'hidden' ||
      Number(getComputedStyle(el).opacity) === 0;

    interface Line {
      node: Text;
      owner: Element;
      text: string;
      rect: DOMRect;
      scroller: Element | null;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || hiddenFromReader(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      let scroller: Element | null = null;
      let fixed = false;
      // Past an area that scrolls on an axis, boxes further out cut nothing on
      // that axis: scrolling brings the text into view.
      let scrollsX = false;
      let scrollsY = false;
      for (let el: Element | null = owner; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.position === 'fixed') fixed = true;
        for (const rect of rects) {
          const box = el.getBoundingClientRect();
          const clipsX = !scrollsX && ['hidden', 'clip'].includes(style.overflowX);
          const clipsY = !scrollsY && ['hidden', 'clip'].includes(style.overflowY);
          const outsideX = rect.right <= box.left || rect.left >= box.right;
          const outsideY = rect.bottom <= box.top || rect.top >= box.bottom;
          const cutX = clipsX && !outsideX && (rect.left < box.left - 1 || rect.right > box.right + 1);
          const cutY = clipsY && !outsideY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1);
          if ((cutX && !outsideY) || (cutY && !outsideX)) {
            faults.push(`"${text.slice(0, 40)}" in ${name(owner)} is cut off by ${name(el)}`);
          }
        }
        if (!scroller && ['auto', 'scroll'].includes(style.overflowY) && el !== owner) scroller = el;
        if (['auto', 'scroll'].includes(style.overflowX)) scrollsX = true;
        if (['auto', 'scroll'].includes(style.overflowY)) scrollsY = true;
      }
      // Outside an area that scrolls sideways, the screen's edges cut too: a
      // word wholly past them is as lost as one cut in half.
      if (!scrollsX && rects.some((r) => r.left < -1 || r.right > window.innerWidth + 1)) {
        faults.push(`"${text.slice(0, 40)}" in ${name(owner)} runs past the screen's edge`);
      }
      for (const rect of rects)
        lines.push({ node: node as Text, owner, text, rect, scroller: fixed ? null : scroller });

      // The nearest box that draws a background other than the page's white.
      let panel: Element | null = null;
      for (let el: Element | null = owner; el && !el.hasAttribute('data-page-path'); el = el.parentElement) {
        const { backgroundColor, backgroundImage } = getComputedStyle(el);
        if (backgroundImage !== 'none' || !['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'].includes(backgroundColor)) {
          panel = el;
          break;
        }
      }
      // A panel that scrolls up and down holds all that it scrolls, not only what
      // is in view; text that makes it scroll sideways runs out of it.
      const outOfPanel = (r: DOMRect) => {
        if (!panel || r.right <= 0 || r.left >= window.innerWidth) return false; // a card scrolled out sideways is out of view
        const edge = panel.getBoundingClientRect();
        const top = edge.top - panel.scrollTop;
        const scrolls = ['auto', 'scroll'].includes(getComputedStyle(panel).overflowY);
        const bottom = scrolls ? top + panel.scrollHeight : edge.bottom;
        return r.top < top - 1 || r.bottom > bottom + 1 || r.left < edge.left - 1 || r.right > edge.right + 1;
      };
      if (panel && rects.some(outOfPanel))
        faults.push(`"${text.slice(0, 40)}" in ${name(owner)} runs out of ${name(panel)}`);
    }

    // A picture or a control, like a line, is cut off by a box that clips it
    // sideways (one wholly outside, such as a card scrolled out of a
    // carousel, is out of view), or lost past the screen's edge where nothing
    // scrolls it back.
    for (const picture of document.body.querySelectorAll('img, video, canvas, svg, a[href], button')) {
      if (hiddenFromReader(picture)) continue;
      const rect = picture.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const alt = picture.getAttribute('alt') || picture.getAttribute('aria-label') || picture.textContent?.trim();
      const kind = picture.matches('a, button') ? 'a control' : 'a picture';
      const called = `${kind} (${name(picture)}${alt ? ` "${alt.slice(0, 40)}"` : ''})`;
      let fault: string | null =
        rect.left < -1 || rect.right > window.innerWidth + 1 ? `${called} runs past the screen's edge` : null;
      for (let el = picture.parentElement; el && el !== document.body && fault; el = el.parentElement) {
        const { overflowX } = getComputedStyle(el);
        if (['auto', 'scroll'].includes(overflowX)) fault = null;
        if (!['hidden', 'clip'].includes(overflowX)) continue;
        const box = el.getBoundingClientRect();
        if (rect.right <= box.left || rect.left >= box.right) fault = null;
        else if (rect.left < box.left - 1 || rect.right > box.right + 1) {
          fault = `${called} is cut off by ${name(el)}`;
          break;
        }
      }
      if (fault) faults.push(fault);
    }

    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.owner === b.owner || a.scroller !== b.scroller) continue;
        if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Line boxes of neighbouring lines may touch by a pixel or two; letters do not.
        if (width > 2 && height > 2) {
          faults.push(
            `"${a.text.slice(0, 30)}" (${name(a.owner)}) overlaps "${b.text.slice(0, 30)}" (${name(b.owner)})`,
          );
        }
      }
    }

    // With every area scrolled to its end, the last lines must lie clear of the footer.
    const footer = Array.from(document.querySelectorAll('[data-page-path] footer')).find((f) => !hiddenFromReader(f));
    if (footer) {
      const footerTop = footer.getBoundingClientRect().top;
      const scrollers = new Set<Element>();
      for (const { owner, scroller } of lines) {
        if (scroller === null) continue;
        for (let el: Element | null = owner.parentElement; el && el !== document.body; el = el.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) scrollers.add(el);
        }
      }
      const before = [...scrollers].map((scroller) => [scroller, scroller.scrollTop] as const);
      for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
      for (const { node, owner, text, scroller } of lines) {
        if (scroller === null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A card scrolled out sideways is out of view, not under the footer.
        const drawn = Array.from(range.getClientRects()).filter(
          (r) => r.width > 0.5 && r.height > 0.5 && r.right > 0 && r.left < window.innerWidth,
        );
        if (drawn.some((r) => r.bottom > footerTop + 1)) {
          faults.push(`"${text.slice(0, 40)}" in ${name(owner)} stays under the footer`);
        }
      }
      for (const [scroller, top] of before) scroller.scrollTop = top;
    }
    return [...new Set(faults)];
  });
}

/** The boxes of the first element each selector finds, in the viewport. */
export function boxesOf(page: Page, selectors: string[]): Promise<DOMRect[]> {
  return Promise.all(
    selectors.map((selector) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    ),
  );
}

import fs from 'node:fs';
import path from 'node:path';
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { Globals } from '@react-spring/web';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listPages } from '../build/pages';
import { Fallback } from '../src/components/shell/Fallback';
import { RouterView } from '../src/platform/RouterView';
import { renderPage } from '../src/prerender';
import { PageTemplate } from '../src/templates/page/PageTemplate';

const contentDir = path.resolve(import.meta.dirname, '../static');
const readJson = (address: string): unknown => JSON.parse(fs.readFileSync(path.join(contentDir, address), 'utf8'));

// What the first render draws, before any layout effect (a canvas's size, a spring's first
// frame) changes it: the taking over keeps the document's markup and runs those effects on it.
vi.mock('react', async (original) => ({ ...(await original<object>()), useLayoutEffect: () => undefined }));

const booleanAttributes = ['inert', 'hidden', 'disabled', 'muted', 'playsinline', 'autoplay', 'loop', 'controls'];

/** The markup under `root` as the browser reads it: attributes in one order, styles and flags written one way. */
function normalised(root: HTMLElement): string {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    const attributes = [...element.attributes].map(({ name, value }) => [
      name,
      name === 'style' ? element.style.cssText : booleanAttributes.includes(name) ? '' : value,
    ]);
    for (const [name] of attributes) element.removeAttribute(name!);
    for (const [name, value] of attributes.sort(([a], [b]) => a!.localeCompare(b!)))
      element.setAttribute(name!, value!);
  }
  return root.innerHTML;
}

// Taking a page document over keeps its markup as it stands: whatever the first render in the
// browser would draw differently (an attribute, a text) would stay wrong on the screen.
describe('the markup written into a page document', () => {
  // the springs' first values, as the document is written with them
  beforeAll(() => Globals.assign({ skipAnimation: false }));
  afterAll(() => Globals.assign({ skipAnimation: true }));
  beforeEach(() => {
    // outside the container analytics cannot start, and says so
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // what the effects draw and play is not compared
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  it.each(listPages(contentDir).map((page) => [page.path, page.file]))(
    '%s is what the first render in the browser draws',
    async (_path, file) => {
      const rendered = await renderPage(readJson(file), readJson);
      expect(rendered).not.toBeNull();
      const container = document.createElement('div');
      document.body.append(container);
      const root = createRoot(container);
      act(() => root.render(<RouterView template={PageTemplate} fallback={Fallback} />));
      const written = document.createElement('div');
      written.innerHTML = rendered!.html;
      expect(normalised(container)).toBe(normalised(written));
      act(() => root.unmount());
      container.remove();
    },
  );
});

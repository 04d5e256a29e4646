/*
 * Checks the card row at two levels: the stepping and visibility arithmetic as plain functions
 * over numbers, then the rendered component through clicks on its arrows and card links. The
 * rendered tests read the row's inline transform, which a spring writes some frames after a click,
 * so a new position is awaited rather than read at once. Without real layout every edge measures
 * 0, so all cards count as in view and their links stay reachable by role.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { readGlobalTranslations, setGlobalTranslations } from '../content';
import { ItemCarousel } from './itemCarousel';
import { cardsInView, rowOffset, shownText, stepLeft, stepRight } from './itemCarouselSteps';

beforeAll(() => {
  // The spread comes first so that 'View' wins over whatever the reader returns; the link text and
  // names such as 'View STAIRS' are built from it.
  setGlobalTranslations({ ...readGlobalTranslations(null), viewLabel: 'View' });
});

/**
 * Four items make one step 100 / 4 = 25 % of the row, which is where the shifts of 25, 50 and 75 %
 * below come from.
 */
const four = ['A', 'B', 'C', 'D'].map((name) => ({ src: `/static/${name}.png`, name }));

describe('itemCarousel stepping', () => {
  // With one item both directions land on 0 again: left wraps to n - 1 = 0, and right is already
  // at the last index.
  it.each([
    // [start, n, left, right]
    [0, 4, 3, 1],
    [3, 4, 2, 0],
    [1, 4, 0, 2],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('from %i of %i items goes left to %i and right to %i, wrapping at both ends', (start, n, left, right) => {
    expect(stepLeft(start, n)).toBe(left);
    expect(stepRight(start, n)).toBe(right);
  });

  // The empty row needs its own case because 100 / 0 * 0 would be NaN and end up in the transform.
  it.each([
    [0, 4, 0],
    [1, 4, 25],
    [3, 4, 75],
    [0, 0, 0],
  ])('index %i of %i items shifts the row by %i percent', (index, n, offset) => {
    expect(rowOffset(index, n)).toBe(offset);
  });
});

describe('itemCarousel cards in view', () => {
  // four 125 px cards from x = 0 in a 320 px wide view; a step moves the row by 80 px (25% of 320)
  const cards = [0, 1, 2, 3].map((i) => ({ left: i * 125, right: (i + 1) * 125 }));
  const view = { left: 0, right: 320 };
  // At a shift of 80 card B spans 45 to 170 and C 170 to 295, while D ends at 340, past the view.
  // No whole number of steps gives 375; it leaves D alone, at 0 to 125, to reach the wording for a
  // single card.
  it.each([
    [0, [true, true, false, false], 'Cards 1 to 2 of 4'],
    [80, [false, true, true, false], 'Cards 2 to 3 of 4'],
    [240, [false, false, true, true], 'Cards 3 to 4 of 4'],
    [375, [false, false, false, true], 'Card 4 of 4: D'],
  ])('with the row %i px to the left shows %j, read out as "%s"', (shift, seen, said) => {
    const inView = cardsInView(cards, shift, view);
    expect(inView).toEqual(seen);
    // The index stays 0 throughout, which shows that measured cards take precedence over it.
    expect(shownText(inView, 0, ['A', 'B', 'C', 'D'])).toBe(said);
  });

  it('counts a card that overhangs the view by half a pixel, from rounding, as shown', () => {
    // The right edge may reach 320 + 0.5, so 320.4 still passes.
    expect(cardsInView([{ left: 0, right: 320.4 }], 0, view)).toEqual([true]);
  });

  it('before the row is measured, says the card at the index; with no cards, nothing', () => {
    expect(shownText(null, 1, ['A', 'B'])).toBe('Card 2 of 2: B');
    expect(shownText(null, 0, [])).toBe('');
  });
});

function row(container: HTMLElement) {
  return container.querySelector('ul') as HTMLElement;
}

/** The spring writes the row's style on its next frame. */
async function expectShift(container: HTMLElement, transform: string) {
  // Values part-way through the animation fail the comparison and are tried again until the spring
  // rests. A shift of zero is written as 'none', not as a translation by 0 %.
  await waitFor(() => expect(row(container).style.transform).toBe(transform));
}

describe('itemCarousel', () => {
  it('comes back to the first card after four steps right, and wraps from the first to the last going left', async () => {
    const { container } = render(<ItemCarousel items={four} onItemClick={() => {}} />);
    const next = screen.getByRole('button', { name: 'Next item' });
    for (const shift of ['translateX(-25%)', 'translateX(-50%)', 'translateX(-75%)', 'none']) {
      fireEvent.click(next);
      await expectShift(container, shift);
    }
    // The fourth step right left the index at 0, so one step left wraps to 3, or 75 %.
    fireEvent.click(screen.getByRole('button', { name: 'Previous item' }));
    await expectShift(container, 'translateX(-75%)');
  });

  it.each([
    ['one item', four.slice(0, 1)],
    ['an empty list', []],
  ])('with %s both arrows keep the row where it is', async (_label, items) => {
    const { container } = render(<ItemCarousel items={items} onItemClick={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next item' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous item' }));
    // give a wrong step the frames it would need to show
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Polling for 'none' would pass on its first try, since the row starts there; hence the fixed
    // wait.
    expect(row(container).style.transform).toBe('none');
    expect(container.querySelectorAll('li')).toHaveLength(items.length);
  });

  it('hands back the very record of the card whose link was used, extra fields and all', () => {
    const items = [
      { src: '/a.png', name: 'KITCHEN', label: 'Kitchen' },
      { src: '/b.png', name: 'STAIRS', label: 'Stairs', extra: { deep: 1 } },
    ];
    const onItemClick = vi.fn();
    render(<ItemCarousel items={items} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'View STAIRS' }));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    // Identity is compared, so a copy with equal fields would fail.
    expect(onItemClick.mock.calls[0]?.[0]).toBe(items[1]);
  });

  it('shows the same link text on every card, whatever its record carries', () => {
    const items = [
      { src: '/a.png', name: 'A', view_label: 'Look' },
      { src: '/b.png', name: 'B' },
      { src: '', name: 'C', viewLabel: 'Open' },
    ];
    const { container } = render(<ItemCarousel items={items} onItemClick={() => {}} />);
    const links = [...container.querySelectorAll('li button')].map((b) => b.textContent);
    expect(links).toEqual(['View', 'View', 'View']);
    expect(screen.getByRole('img', { name: 'B' })).toHaveAttribute('src', '/b.png');
  });

  it('starts again at the first card each time it is shown anew', async () => {
    const first = render(<ItemCarousel items={four} onItemClick={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next item' }));
    await expectShift(first.container, 'translateX(-25%)');
    // The index is the component's own state and goes with the unmount.
    first.unmount();
    const { container } = render(<ItemCarousel items={four} onItemClick={() => {}} />);
    await expectShift(container, 'none');
  });
});

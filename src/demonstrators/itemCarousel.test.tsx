import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { readGlobalTranslations, setGlobalTranslations } from '../content';
import { ItemCarousel } from './itemCarousel';
import { rowOffset, stepLeft, stepRight } from './itemCarouselSteps';

beforeAll(() => {
  setGlobalTranslations({ ...readGlobalTranslations(null), viewLabel: 'View' });
});

const four = ['A', 'B', 'C', 'D'].map((name) => ({ src: `/static/${name}.png`, name }));

describe('itemCarousel stepping', () => {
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

  it.each([
    [0, 4, 0],
    [1, 4, 25],
    [3, 4, 75],
    [0, 0, 0],
  ])('index %i of %i items shifts the row by %i percent', (index, n, offset) => {
    expect(rowOffset(index, n)).toBe(offset);
  });
});

function row(container: HTMLElement) {
  return container.querySelector('ul') as HTMLElement;
}

/** The spring writes the row's style on its next frame. */
async function expectShift(container: HTMLElement, transform: string) {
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
    first.unmount();
    const { container } = render(<ItemCarousel items={four} onItemClick={() => {}} />);
    await expectShift(container, 'none');
  });
});

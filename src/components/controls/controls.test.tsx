/*
 * Renders the two buttons and the cross icon and checks what reaches the DOM: classes, link
 * targets, styles and click handling. The size and margin table is run against both buttons, which
 * have to give the same answers for the same width and class text. The router is replaced by a
 * stub holding one shared spy, so a followed link shows up as a recorded call and a test that
 * counts navigation clears the spy first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlueBtn } from './blueBtn';
import { GreyBtn } from './greyBtn';
import { CrossIcon } from './crossIcon';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts the spy with it, so the factory
 * below can name it.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../platform/router', () => ({
  getRouter: () => ({ navigate, prefetch: () => undefined }),
}));

// [width, className, is small, drops left margin]
const sizing: [string | undefined, string | undefined, boolean, boolean][] = [
  ['small', 'btn_left-align', true, true],
  ['small', undefined, true, false],
  ['small', 'other', true, false],
  [undefined, 'btn_left-align', false, true],
  ['large', 'btn_left-align', false, true],
  [undefined, undefined, false, false],
  // only the whole class text counts: a list that holds it among others keeps the margin
  ['small', 'btn_left-align extra', true, false],
  [undefined, 'extra btn_left-align', false, false],
];

// Each row brings its own render function because GreyBtn also requires a `link`. Two buttons
// times eight sizing rows give sixteen tests.
describe.each([
  ['BlueBtn', 'blueBtn', (w?: string, c?: string) => render(<BlueBtn copy="Go" width={w} className={c} />)],
  ['GreyBtn', 'greyBtn', (w?: string, c?: string) => render(<GreyBtn copy="Go" link="/x/" width={w} className={c} />)],
] as const)('%s size and margin', (_name, file, show) => {
  it.each(sizing)('width %s with class %s: small %s, no left margin %s', (width, className, small, leftAlign) => {
    const { container } = show(width, className);
    const box = container.firstElementChild as HTMLElement;
    // For BlueBtn with 'small' and 'btn_left-align extra', `blueBtn__Small` is present,
    // `blueBtn__Full` and `blueBtn__LeftAlign` are absent, and both given names are still on the
    // element.
    expect(box.classList.contains(`${file}__Small`)).toBe(small);
    // Small and Full exclude each other: any width in the table other than 'small', even 'large',
    // counts as full.
    expect(box.classList.contains(`${file}__Full`)).toBe(!small);
    expect(box.classList.contains(`${file}__LeftAlign`)).toBe(leftAlign);
    // the caller's class names stand on the button as given
    for (const name of className?.split(' ') ?? []) expect(box.classList.contains(name)).toBe(true);
  });
});

describe('BlueBtn', () => {
  it('shows the caption alone without an icon, and the icon before the caption with one', () => {
    const { rerender } = render(<BlueBtn copy="Start" />);
    expect(screen.getByRole('button', { name: 'Start' }).querySelector('img')).toBeNull();
    rerender(<BlueBtn copy="Start" btnIcon="/i.png" btnIconAlt="play" />);
    // The accessible name joins the image's alt text and the caption, in document order.
    const button = screen.getByRole('button', { name: 'play Start' });
    expect(button.firstElementChild?.tagName).toBe('IMG');
  });

  it('calls onClick for a tap on its surface', () => {
    const onClick = vi.fn();
    render(<BlueBtn copy="Start" onClick={onClick} />);
    fireEvent.click(screen.getByText('Start'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('GreyBtn', () => {
  // A plain path stays as it is; an absolute address loses its host, query and hash.
  it.each([
    ['/glaucoma-demostrator-4/', '/glaucoma-demostrator-4/'],
    ['https://any.host.example/glaucoma-demostrator-4/?q=1#top', '/glaucoma-demostrator-4/'],
  ])('links %s to %s within the app', (link, target) => {
    render(<GreyBtn copy="Skip" link={link} />);
    expect(screen.getByRole('link', { name: 'Skip' })).toHaveAttribute('href', target);
  });

  it('calls onClick without navigating for a tap on its side strip, and does both for a tap on the caption', () => {
    navigate.mockClear();
    const onClick = vi.fn();
    const { container } = render(<GreyBtn copy="Skip" link="/next/" onClick={onClick} />);
    // Dispatched on the outer box itself, the click never passes through the link inside it, so
    // only the box's handler runs.
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // From the caption the click bubbles through the link and then the box, which takes the count
    // from 1 to 2.
    fireEvent.click(screen.getByText('Skip'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('/next/');
  });

  it('takes its caption colour and background from color and bg', () => {
    const { container } = render(<GreyBtn copy="Skip" link="/x/" color="white" bg="rgba(255,255,255,0.2)" />);
    expect(container.firstElementChild).toHaveStyle({ background: 'rgba(255,255,255,0.2)' });
    expect(screen.getByRole('link')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('CrossIcon', () => {
  it("passes the caller's properties on but keeps its own size and view box", () => {
    const onClick = vi.fn();
    // `CrossIconProps` leaves out width and viewBox, so they go in through a spread object. The
    // icon writes its own values after the caller's, so 16 wins over 99.
    const { container } = render(
      <CrossIcon className="mine" style={{ opacity: 0.5 }} onClick={onClick} {...{ width: 99, viewBox: '0 0 1 1' }} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveClass('mine');
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.getAttribute('viewBox')).toBe('0 0 65.314 65.314');
    fireEvent.click(svg);
    expect(onClick).toHaveBeenCalled();
  });
});

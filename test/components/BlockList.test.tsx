/*
 * Checks which blocks BlockList draws and what it hands to each of them. Two block components are
 * replaced by probes: one records its properties in a shared array, the other can be made to
 * throw. A test renders a list of records, then compares the probes left in the DOM, the recorded
 * properties, or both with what the list should have given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BlockProps } from '../../src/components/blocks/blockProps';

// Every block name shows a probe that prints the properties it was given.
const received: BlockProps[] = [];
// Vitest lifts this call above the imports, which works because the factory touches `received`
// only when a probe renders, long after the array exists.
vi.mock('../../src/components/blocks/copyBlock', () => ({
  CopyBlock: (props: BlockProps) => {
    received.push(props);
    return <p data-testid="block">{props.originalContent}</p>;
  },
}));

// A heading whose HTML reads "throw" fails to render, as a block fed a broken record would.
vi.mock('../../src/components/blocks/titleBlock', () => ({
  TitleBlock: (props: BlockProps) => {
    if (props.originalContent === 'throw') throw new TypeError('originalContent.split is not a function');
    return <h2 data-testid="block">{props.originalContent}</h2>;
  },
}));

/**
 * Loaded after both mocks are registered, so the list is built on the probes.
 */
const { BlockList } = await import('../../src/components/blocks/BlockList');

const paragraph = (text: string) => ({ name: 'core/paragraph', originalContent: text });

describe('BlockList', () => {
  // 'constructor' is the trap among these names: a plain object used as a lookup table would
  // answer it with the function inherited from Object.prototype. The empty record has no name at
  // all.
  it('skips names without a component and still counts them for the index', () => {
    // The probe holds on to this one array and all tests share it, so it is emptied in place
    // before each use.
    received.length = 0;
    render(
      <BlockList
        blocks={[{ name: 'core/list' }, paragraph('a'), { name: 'constructor' }, {}, paragraph('b')]}
        path="/x/"
        childPages={{ edges: [] }}
      />,
    );
    expect(screen.getAllByTestId('block').map((el) => el.textContent)).toEqual(['a', 'b']);
    // the block at index 0 was skipped, so no block of this list fades
    expect(received.map((p) => p.animation)).toEqual(['fly', 'fly']);
  });

  it('gives the first block "fade", the others "fly", and hands on path, child pages and fixed links', () => {
    received.length = 0;
    const childPages = { edges: [{ node: { slug: 'video-part-2' } }] };
    render(
      <BlockList
        blocks={[paragraph('<a href="/en-ca/a/index.html">a</a>'), { name: 'core/paragraph' }]}
        path="/video/"
        childPages={childPages}
      />,
    );
    // The link loses its '/en-ca' prefix on the way to the block, and the rest of the address
    // stays. toMatchObject compares just the fields listed, so other properties may be present.
    expect(received[0]).toMatchObject({
      animation: 'fade',
      path: '/video/',
      childPages,
      originalContent: '<a href="/a/index.html">a</a>',
    });
    // A record without HTML arrives with an empty string, so a block may call string methods on
    // it.
    expect(received[1]).toMatchObject({ animation: 'fly', originalContent: '' });
  });

  it('gives blocks inside columns and groups no path and no child pages, and fades their first block', () => {
    received.length = 0;
    const { container } = render(
      <BlockList
        path="/x/"
        childPages={{ edges: [] }}
        blocks={[
          {
            name: 'core/columns',
            attributes: { className: 'green-bg' },
            innerBlocks: [{ innerBlocks: [paragraph('c1'), paragraph('c2')] }, {}],
          },
          { name: 'core/group', innerBlocks: [paragraph('g1')] },
        ]}
      />,
    );
    // Each inner list counts from 0 again: c1 and g1 are both first in their own list and fade,
    // while c2 has index 1 and flies. The outer list has a path and child pages, so the undefined
    // values show that these stop at the container.
    expect(received.map((p) => [p.originalContent, p.animation, p.path, p.childPages])).toEqual([
      ['c1', 'fade', undefined, undefined],
      ['c2', 'fly', undefined, undefined],
      ['g1', 'fade', undefined, undefined],
    ]);
    const wrap = container.querySelector('.columns__Wrap');
    expect(wrap).toHaveClass('green-bg');
    // a column entry without blocks is an empty container
    expect(wrap?.children).toHaveLength(2);
    expect(container.querySelector('.Group__Wrap')).not.toBeNull();
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<BlockList blocks={[]} />);
    // Not even a wrapper element may remain.
    expect(container).toBeEmptyDOMElement();
  });

  it('leaves the place of a block that fails empty, shows the rest of the page and logs the failure once', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <div>
        <BlockList
          blocks={[paragraph('before'), { name: 'core/heading', originalContent: 'throw' }, paragraph('after')]}
          path="/x/"
        />
      </div>,
    );
    expect(screen.getAllByTestId('block').map((el) => el.textContent)).toEqual(['before', 'after']);
    expect(container.querySelectorAll('h2')).toHaveLength(0);
    // Other messages may reach console.error too, so only calls that carry the probe's message
    // count. Each argument is turned into a string because the error may come as an object, which
    // reads 'TypeError: originalContent.split is not a function'.
    const failures = logged.mock.calls.filter((call) =>
      call.some((part) => String(part).includes('split is not a function')),
    );
    expect(failures).toHaveLength(1);
  });
});

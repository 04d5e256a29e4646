/*
 * Follows one lazy block through a failed load, caught by an error boundary, and then a successful
 * one, counting the importer's calls to tell a retry from a repeated request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../../platform/ErrorBoundary';
import type { BlockProps } from './blockProps';
import { lazyBlock } from './lazyBlock';

const props = { name: 'acf/rub', originalContent: '', animation: 'fly' } as BlockProps;
const Shown = () => <p>shown</p>;

describe('a block whose bundle does not load', () => {
  it('is left out of its page after one request, and a later load asks again', async () => {
    // React logs the error that the boundary catches; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Shown);
    const Block = lazyBlock('RubTest', importer);
    const { unmount } = render(
      <ErrorBoundary fallback={<p>left out</p>}>
        <Block {...props} />
      </ErrorBoundary>,
    );
    await screen.findByText('left out');
    // A render that kept asking for the bundle would call the importer again during this pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(importer).toHaveBeenCalledTimes(1);
    unmount();

    // The next page that shows it loads its bundle with its data, as the router does.
    await Block.load();
    // The finished load has stored the component, so this render needs neither a wait nor a
    // boundary.
    render(<Block {...props} />);
    await waitFor(() => expect(screen.getByText('shown')).toBeTruthy());
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

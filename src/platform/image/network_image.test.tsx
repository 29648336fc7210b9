/*
 * Renders NetworkImage by itself and drives its img by hand: the tests wait for the element, then
 * fire the load or error event that the component reacts to. The cache behind it is the real
 * shared one, and the expected src is the plain address, which the cache hands back where there is
 * no Cache Storage or the fetch fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './network_image';

const placeholder = <span data-testid="placeholder" />;

/** The `<img>` once the cache has handed over its address. */
function imageIn(container: HTMLElement): Promise<HTMLImageElement> {
  // The cache answers through a promise, so the img is absent right after render; throwing makes
  // waitFor try again until it is there.
  return vi.waitFor(() => {
    const image = container.querySelector('img');
    if (!image) throw new Error('no image yet');
    return image;
  });
}

describe('NetworkImage', () => {
  it('shows the placeholder until the image has loaded', async () => {
    const { container } = render(
      <NetworkImage url="https://img.other.net/a.png" width={20} height={20} placeholder={placeholder} />,
    );
    const image = await imageIn(container);
    expect(image.getAttribute('src')).toBe('https://img.other.net/a.png');
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    fireEvent.load(image);
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('goes back to the placeholder and reports a failed image', async () => {
    const onError = vi.fn();
    const { container } = render(
      <NetworkImage
        url="https://img.other.net/b.png"
        width={20}
        height={20}
        placeholder={placeholder}
        onError={onError}
      />,
    );
    const image = await imageIn(container);
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith('https://img.other.net/b.png');
  });

  it('shows only the placeholder for an empty address', () => {
    // With an empty url the effect returns before it acquires anything, so no img can turn up
    // later and the checks need no wait.
    const { container } = render(<NetworkImage url="" width={20} height={20} placeholder={placeholder} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
  });
});

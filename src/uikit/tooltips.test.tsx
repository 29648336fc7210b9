/*
 * Opens and closes the tooltip in each way it offers: tap, keyboard, code, the barrier around the
 * bubble, its close icon and unmounting. A shared helper renders it with a label, so tests find
 * the anchor by its accessible name, and hands out the ref for calls from code. Opening is awaited
 * with findByRole, while closing is checked straight after the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { QVTooltips, QVTooltipsDirection, type QVTooltipsState } from './tooltips';

/**
 * The given props are spread after the defaults, so a test can override one, such as an empty
 * text, and keep the rest.
 */
function renderTooltip(props: Partial<Parameters<typeof QVTooltips>[0]> = {}) {
  const ref = createRef<QVTooltipsState>();
  const utils = render(
    <div>
      <QVTooltips
        ref={ref}
        text="Network fee paid to miners"
        direction={QVTooltipsDirection.tr}
        anchorLabel="Fee info"
        {...props}
      >
        <i>i</i>
      </QVTooltips>
      <button type="button">page button</button>
    </div>,
  );
  // A function rather than an element, so each call queries the document as it is at that moment.
  return { ref, ...utils, anchor: () => screen.getByRole('button', { name: 'Fee info' }) };
}

describe('QVTooltips', () => {
  it('without text and content is only its child, and nothing opens', () => {
    const { container } = render(
      <QVTooltips>
        <i>i</i>
      </QVTooltips>,
    );
    // Comparing the full markup shows that no wrapper or button is put around the child.
    expect(container.innerHTML).toBe('<i>i</i>');
    fireEvent.click(screen.getByText('i'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('opens on a tap and describes the anchor with the bubble', async () => {
    const { anchor } = renderTooltip();
    expect(anchor()).not.toHaveAttribute('aria-describedby');
    fireEvent.click(anchor());
    const bubble = await screen.findByRole('tooltip');
    expect(bubble).toHaveTextContent('Network fee paid to miners');
    // The description exists only while the bubble is open; pointing at its id lets assistive
    // technology read the text from the anchor.
    expect(anchor()).toHaveAttribute('aria-describedby', bubble.id);
    expect(bubble.style.backgroundColor).toBe('var(--c-bg-tooltip)');
  });

  it('shows the content view when the text is empty', async () => {
    // An empty text does not count as text, so the content is what makes this tooltip openable.
    const { anchor } = renderTooltip({ text: '', content: <b>Rich explanation</b> });
    fireEvent.click(anchor());
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Rich explanation');
  });

  it('opens from the keyboard and closes on Escape', async () => {
    const { anchor } = renderTooltip();
    fireEvent.keyDown(anchor(), { key: 'Enter' });
    await screen.findByRole('tooltip');
    // Sent to the document and not to the anchor, so closing may not depend on where the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(anchor()).not.toHaveAttribute('aria-describedby');
  });

  it('closes on a tap outside the bubble, which does not reach the page', async () => {
    const { anchor, container } = renderTooltip();
    let pageTaps = 0;
    container.addEventListener('click', () => (pageTaps += 1));
    fireEvent.click(anchor());
    // The count restarts after the opening tap, so that only the tap on the barrier is measured.
    pageTaps = 0;
    await screen.findByRole('tooltip');
    // The barrier has no role to query by, so it is found by its data attribute.
    fireEvent.click(document.querySelector('[data-tooltip-barrier]')!);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(pageTaps).toBe(0);
  });

  it('opens and closes from code; close() does nothing when no bubble is open', async () => {
    const { ref } = renderTooltip();
    // Nothing is open yet; act applies any state update before the check that follows. The second
    // close() at the end repeats this after a bubble has been open and closed.
    act(() => ref.current!.close());
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => ref.current!.showToolTips());
    await screen.findByRole('tooltip');
    act(() => ref.current!.close());
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => ref.current!.close());
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('has a close icon of its own only when asked, in "icon-secondary" by default', async () => {
    const { anchor } = renderTooltip({ showClose: true });
    fireEvent.click(anchor());
    await screen.findByRole('tooltip');
    const close = screen.getByRole('button', { name: 'Close' });
    // The token reaches the SVG as a CSS variable in the stroke attribute.
    expect(close.querySelector('path')).toHaveAttribute('stroke', 'var(--c-icon-secondary)');
    fireEvent.click(close);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('closes its bubble when it goes away', async () => {
    const { anchor, unmount } = renderTooltip();
    fireEvent.click(anchor());
    await screen.findByRole('tooltip');
    unmount();
    // Searches the whole document and not just the rendered container, so a bubble or barrier left
    // elsewhere in the body would be caught too.
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    expect(document.querySelector('[data-tooltip-barrier]')).toBeNull();
  });
});

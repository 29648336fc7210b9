/*
 * Renders the shell around small controls and checks which clicks take the focus from a text
 * field. fireEvent.click only dispatches the event and moves no focus itself, so a field that
 * loses it was blurred by the shell's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppShell } from './welko_app';

describe('the application shell', () => {
  it('a tap outside a focused field drops its focus, and still reaches what is tapped', () => {
    const tapped = vi.fn();
    render(
      <AppShell>
        <input aria-label="amount" />
        <button onClick={tapped}>max</button>
        <span data-keep-focus>
          <button>clear</button>
        </span>
      </AppShell>,
    );
    const field = screen.getByLabelText('amount');
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('clear'));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('max'));
    expect(field).not.toHaveFocus();
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('a tap moves nothing when no text field has the focus', () => {
    render(
      <AppShell>
        <button>first</button>
      </AppShell>,
    );
    const button = screen.getByText('first');
    button.focus();
    // The element with dir is the shell's own div; the focused button does not match the text
    // field selector, so the handler returns early.
    fireEvent.click(document.body.querySelector('[dir]')!);
    expect(button).toHaveFocus();
  });
});

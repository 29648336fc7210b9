/*
 * Taps the box itself and then its label text, and expects both to flip the state that the widget
 * keeps on its own. The recorded calls prove that each tap also reached the callback with the new
 * value, in order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxStateWidget } from './checkbox_state_widget';

describe('CheckboxStateWidget', () => {
  it('starts unticked and reports each tap with the new value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CheckboxStateWidget text="Don't remind me again" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: "Don't remind me again" });
    expect(box).not.toBeChecked();
    await user.click(box);
    expect(box).toBeChecked();
    await user.click(screen.getByText("Don't remind me again"));
    expect(box).not.toBeChecked();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});

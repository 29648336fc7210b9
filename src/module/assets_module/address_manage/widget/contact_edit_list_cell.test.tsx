/*
 * Checks that the contact row follows the observable pick mark by itself, in both directions, with
 * no new props passed.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AssetsContactResult } from '../model/assets_contact_entity';
import { ContactEditListCell } from './contact_edit_list_cell';

describe('a contact of the batch list', () => {
  it.each([
    [false, true],
    [true, false],
  ])('shows its pick going from %s to %s without being told to redraw', (before, after) => {
    const contact = Object.assign(new AssetsContactResult(), {
      id: 7,
      payeeInfo: 'a@b.co',
      isSelected: before,
    });
    render(<ContactEditListCell contact={contact} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(before));
    // `runInAction` makes the MobX write an action, and `act` flushes the resulting React update
    // before the checkbox is read again.
    act(() => {
      runInAction(() => (contact.isSelected = after));
    });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(after));
  });
});

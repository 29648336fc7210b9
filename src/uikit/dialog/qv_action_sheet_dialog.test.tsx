/*
 * Opens the action sheet through `DialogUtil` on a test host and checks both the promise it
 * returns and the rows it draws. The first group covers the ways a sheet can end: a row tap gives
 * that row's index, other ways of closing give null. The second covers how the options affect
 * selection, colours, the title block and the action button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { DialogUtil } from './dialog_util';
import { renderDialogHost } from '@test/dialog_host';
import type { ActionSheetItem } from './qv_action_sheet_dialog';
import type { ShowActionSheetOptions } from './show_action_sheet_dialog';

beforeEach(() => setMotionEnabled(false));
// The motion switch outlives a single test, so it is turned back on after each one.
afterEach(() => setMotionEnabled(true));

const ITEMS: ActionSheetItem[] = [
  { title: 'Deposit' },
  { title: 'Withdraw', desc: 'On-chain, to an outside address' },
  { title: 'Transfer' },
];

/**
 * Passed options replace the default whole, so a test that gives its own has no Cancel button
 * unless it sets `actionBtnText`.
 */
function openSheet(options: ShowActionSheetOptions = { actionBtnText: 'Cancel' }) {
  const host = renderDialogHost();
  const result = host.open((context) =>
    DialogUtil.getInstance().showActionSheetDialog(context, ITEMS, options),
  );
  return { host, result, sheet: screen.getByRole('dialog') };
}

/**
 * Matches by prefix because a row's accessible name also takes in its description: the Withdraw
 * button's name goes on after the title.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('showActionSheetDialog', () => {
  it.each([
    ['Deposit', 0],
    ['Withdraw', 1],
    ['Transfer', 2],
  ])('completes with the index of the tapped row (%s -> %d) and closes', async (title, index) => {
    const { host, result } = openSheet();
    fireEvent.click(row(title));
    await expect(result).resolves.toBe(index);
    expect(host.modals()).toHaveLength(0);
  });

  it.each([
    ['the action button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-mask'))],
  ])('completes with null after %s', async (_path, close) => {
    const { result } = openSheet();
    close();
    await expect(result).resolves.toBeNull();
  });

  it('completes with null after the back key', async () => {
    const { host, result } = openSheet();
    await act(() => host.container.handleBackPressed());
    await expect(result).resolves.toBeNull();
  });

  it('completes with null at once, opening nothing, when the opener has closed', async () => {
    const host = renderDialogHost();
    // Built by hand while the page is still open, so the context keeps pointing at the route that
    // the next line completes.
    const context = { container: host.container, route: host.container.topPageRoute };
    host.container.topPageRoute!.complete(null);
    await expect(DialogUtil.getInstance().showActionSheetDialog(context, ITEMS)).resolves.toBeNull();
    expect(host.modals()).toHaveLength(0);
  });
});

describe('QVActionSheetDialog rows', () => {
  // Index 0 must count as a selection, unlike undefined, and 7 lies beyond the three rows, so it
  // marks none.
  it.each([
    [undefined, []],
    [0, ['Deposit']],
    [1, ['Withdraw']],
    [7, []],
  ])('with curSelectIndex %s marks %j as selected, in the brand colour', (curSelectIndex, selected) => {
    openSheet({ curSelectIndex });
    // A row's title comes before its description, so the first text inside a pressed button is the
    // title.
    const pressed = screen
      .queryAllByRole('button', { pressed: true })
      .map((b) => within(b).getAllByText(/./)[0].textContent);
    expect(pressed).toEqual(selected);
    for (const title of selected)
      expect(within(row(title)).getByText(title)).toHaveStyle({ color: 'var(--c-brand)' });
  });

  it('colours only the titles of rows with a description with textColorWithDesc', () => {
    openSheet({ textColorWithDesc: 'up-down-red', descTextColor: 'text-secondary' });
    expect(within(row('Withdraw')).getByText('Withdraw')).toHaveStyle({ color: 'var(--c-up-down-red)' });
    expect(within(row('Withdraw')).getByText('On-chain, to an outside address')).toHaveStyle({
      color: 'var(--c-text-secondary)',
    });
    expect(within(row('Deposit')).getByText('Deposit')).toHaveStyle({ color: 'var(--c-text-primary)' });
  });

  it('has a title block only with a title, and an action button only with its text', () => {
    const { sheet } = openSheet({ title: 'Record type' });
    expect(within(sheet).getByRole('heading', { name: 'Record type' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Record type' })).toBe(sheet);
    // These options carry no `actionBtnText`, so the three rows are the only buttons; an action
    // button would make four.
    expect(within(sheet).getAllByRole('button')).toHaveLength(ITEMS.length);
  });
});

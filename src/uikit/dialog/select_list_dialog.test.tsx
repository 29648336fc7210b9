/*
 * Opens the plain list sheet through DialogUtil in a test dialog host and checks what its promise
 * resolves with: the index of a tapped row, or null when the sheet is left another way. It also
 * checks which row is marked as selected and how a long list is kept within the height limit.
 * Motion is off during the tests and back on after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { SHEET_HEIGHT_SHARE } from './dialog_routes';
import { DialogUtil } from './dialog_util';
import { renderDialogHost } from '@test/dialog_host';

beforeEach(() => setMotionEnabled(false));
afterEach(() => setMotionEnabled(true));

const ITEMS = ['Spot', 'Futures', 'Funding'];

function openList(curSelectIndex?: number, items: readonly string[] = ITEMS) {
  const host = renderDialogHost();
  const result = host.open((context) =>
    DialogUtil.getInstance().showSelectListDialog(context, items, { curSelectIndex }),
  );
  return { host, result };
}

describe('showSelectListDialog', () => {
  it('completes with the index of the tapped row', async () => {
    const { result } = openList();
    fireEvent.click(screen.getByRole('button', { name: 'Funding' }));
    await expect(result).resolves.toBe(2);
  });

  it('completes with null from the cancel row, a tap outside and the back key', async () => {
    const first = openList();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(first.result).resolves.toBeNull();

    // Closing ends a sheet, so each way out needs a new opening; the host of the first is reused.
    const second = first.host.open((context) =>
      DialogUtil.getInstance().showSelectListDialog(context, ITEMS),
    );
    fireEvent.click(screen.getByTestId('modal-mask'));
    await expect(second).resolves.toBeNull();

    const third = first.host.open((context) => DialogUtil.getInstance().showSelectListDialog(context, ITEMS));
    await act(() => first.host.container.handleBackPressed());
    await expect(third).resolves.toBeNull();
  });

  // Without an index, or with -1, no row matches and the list of pressed buttons is empty, which
  // queryAllByRole returns where getAllByRole would throw.
  it.each([
    [undefined, []],
    [1, ['Futures']],
    [-1, []],
  ])('with curSelectIndex %s marks %j in the brand colour', (curSelectIndex, selected) => {
    openList(curSelectIndex);
    const pressed = screen.queryAllByRole('button', { pressed: true });
    expect(pressed.map((b) => b.textContent)).toEqual(selected);
    for (const button of pressed) expect(button).toHaveStyle({ color: 'var(--c-brand)' });
  });

  it('stops at 9/16 of the screen height with 30 rows, the cancel row outside the scrolling rows', () => {
    openList(
      undefined,
      Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`),
    );
    const sheet = screen.getByRole('dialog');
    // The list's own cap is 3/5 of the screen, so the sheet's 9/16 is the tighter one: at a height
    // of 800, 450 against 480.
    expect(sheet).toHaveStyle({ maxHeight: `${window.innerHeight * SHEET_HEIGHT_SHARE}px` });
    const cancel = within(sheet).getByRole('button', { name: 'Cancel' });
    // The row's parent is the scrolling container, since the Fragment around a row adds no
    // element.
    expect(within(sheet).getByRole('button', { name: 'Row 30' }).parentElement).not.toContainElement(cancel);
  });
});

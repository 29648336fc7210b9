/*
 * Opens titled sheets through a dialog host and checks what their promise settles with: the value
 * that the content hands to `useClosePopup`, or null after the close icon or the back key. The
 * first two tests keep the promise from `host.open`, perform the closing action and only then
 * await it, since awaiting first would hang.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { useClosePopup } from '../popup/close_popup';
import { CommonSheet } from './common_sheet';
import { renderDialogHost } from '@test/dialog_host';

beforeEach(() => setMotionEnabled(false));
// Motion is a module-wide switch, so it is turned on again for whatever runs next.
afterEach(() => setMotionEnabled(true));

function NetworkList() {
  const close = useClosePopup();
  return (
    <div>
      {['TRC20', 'ERC20'].map((network) => (
        <button key={network} type="button" onClick={() => close({ network })}>
          {network}
        </button>
      ))}
    </div>
  );
}

describe('CommonSheet.titledSheet', () => {
  it('completes with what the content closes it with', async () => {
    const host = renderDialogHost();
    const result = host.open((context) =>
      CommonSheet.titledSheet(context, <NetworkList />, {
        title: 'Network',
        bottoWidget: <p>Check the network</p>,
      }),
    );
    // A non-empty title doubles as the dialog's accessible name, which is how the sheet is found
    // here.
    const sheet = screen.getByRole('dialog', { name: 'Network' });
    expect(within(sheet).getByText('Check the network')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ERC20' }));
    await expect(result).resolves.toEqual({ network: 'ERC20' });
  });

  it('completes with null from the close icon and the back key', async () => {
    const host = renderDialogHost();
    const first = host.open((context) =>
      CommonSheet.titledSheet(context, <NetworkList />, { title: 'Network' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(first).resolves.toBeNull();
    const second = host.open((context) =>
      CommonSheet.titledSheet(context, <NetworkList />, { title: 'Network' }),
    );
    await act(() => host.container.handleBackPressed());
    await expect(second).resolves.toBeNull();
  });

  it('without a title has no title row and no close icon; with isDismissible false a tap outside keeps it', () => {
    const host = renderDialogHost();
    void host.open((context) => CommonSheet.titledSheet(context, <NetworkList />, { isDismissible: false }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The promise stays pending after this tap, so the number of open modals is checked instead of
    // a result.
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(host.modals()).toHaveLength(1);
  });
});

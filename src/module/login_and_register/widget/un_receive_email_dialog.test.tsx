/*
 * Opens the help through DialogUtil, as a caller would, and checks its texts, its links and its
 * own button. The login dialogs are installed before each test, ahead of the openHelp call that
 * needs them. openHelp returns the dialog host and a fresh spy, from which the tests read the open
 * modals, the top page and the number of action runs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost } from '@test/dialog_host';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { installLoginDialogs } from '../login_dialogs';

beforeEach(() => {
  setMotionEnabled(false);
  installLoginDialogs();
});
// Motion is a shared setting, so it is turned on again for whatever runs next.
afterEach(() => setMotionEnabled(true));

async function openHelp() {
  const host = renderDialogHost();
  const action = vi.fn();
  host.open((context) => DialogUtil.getInstance().unReceiveEmailDialog(context, action));
  await screen.findByTestId('un-receive-email-dialog');
  return { host, action };
}

describe('the unreceived e-mail code help', () => {
  it('shows its title, the explanation and the two links', async () => {
    await openHelp();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent("Didn't receive the code?");
    expect(dialog).toHaveTextContent('Check your spam and promotions folders');
    expect(screen.getByRole('button', { name: 'Visit the help centre' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Contact customer service' })).toBeVisible();
  });

  // Each row holds the link, the page it opens and the expected action runs; only the
  // customer-service link passes the action on, hence 0 and 1.
  it.each([
    ['Visit the help centre', 'helpSupport', 0],
    ['Contact customer service', 'customerService', 1],
  ])('the link "%s" closes the help, opens "%s" and runs the action %i time(s)', async (link, page, runs) => {
    const { host, action } = await openHelp();
    await userEvent.setup().click(screen.getByRole('button', { name: link }));
    // An empty async act lets pending promises and the updates they cause finish before the
    // checks.
    await act(async () => {});
    expect(host.modals()).toHaveLength(0);
    expect(host.container.topPage?.name).toBe(page);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('its own button only closes it', async () => {
    const { host, action } = await openHelp();
    // Compared after the click: a pushed page would put another id on top, even under the same
    // name.
    const first = host.container.topPage?.uniqueId;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Got it' }));
    await act(async () => {});
    expect(host.modals()).toHaveLength(0);
    expect(host.container.topPage?.uniqueId).toBe(first);
    expect(action).not.toHaveBeenCalled();
  });
});

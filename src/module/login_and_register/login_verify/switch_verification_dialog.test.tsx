/*
 * Checks the method sheet through a rendered dialog host: the order of its rows, the hand-over of
 * a choice, and closing without one. Each test opens the sheet through one helper, which returns
 * the host, the callback spy and a log of what the callback received.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost } from '@test/dialog_host';
import { LoginVerificationOptions, LoginVerificationOptionsSet } from './login_verification_options';
import { showSwitchVerificationDialog } from './switch_verification_dialog';

// The switch is shared by the whole module, so it is turned back on after each test.
beforeEach(() => setMotionEnabled(false));
afterEach(() => setMotionEnabled(true));

const { email, mobile, google } = LoginVerificationOptions;

function openSheet(options: LoginVerificationOptions[]) {
  const host = renderDialogHost();
  const set = new LoginVerificationOptionsSet();
  options.forEach((option) => set.add(option));
  const log: string[] = [];
  // The suffix records whether a modal was still open when the callback ran, so the log shows the
  // order of closing and choosing.
  const onSelect = vi.fn((option: LoginVerificationOptions) =>
    log.push(`${option.name}${host.modals().length > 0 ? ' (sheet open)' : ''}`),
  );
  host.open((context) =>
    showSwitchVerificationDialog(context, set, 'Select a verification method', onSelect),
  );
  // getByRole throws when no such dialog exists, so each test also proves that the sheet opened
  // under its title.
  return { host, log, onSelect, sheet: screen.getByRole('dialog', { name: 'Select a verification method' }) };
}

describe('the method sheet', () => {
  it('lists authenticator, e-mail, SMS whatever the order they were added in', () => {
    const { sheet } = openSheet([mobile, email, google]);
    // Buttons without text, such as an icon-only one, are filtered out so that the method rows
    // remain.
    const rows = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    expect(rows).toEqual(['Authenticator app verification', 'E-mail verification', 'SMS verification']);
  });

  it('a row closes the sheet, then hands its method on', async () => {
    const { log, host } = openSheet([email, mobile]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'SMS verification' }));
    // The choice arrives through a promise, so pending callbacks are flushed before the log is
    // read.
    await act(async () => {});
    expect(log).toEqual(['mobile']);
    expect(host.modals()).toHaveLength(0);
  });

  it('the close icon closes it without a choice', async () => {
    const { onSelect, host } = openSheet([email]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    // Flushing first gives a wrongly delivered choice the chance to show up before the spy is
    // checked.
    await act(async () => {});
    expect(host.modals()).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

/*
 * Checks which value the promise from showQVDialog settles with for the confirm button, the cancel
 * button and a tap on the mask, and which buttons are drawn. The promise stays pending while the
 * dialog is open, so the closing tests keep it in a constant, click first and await it afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost } from '@test/dialog_host';
import { showQVDialog } from './qv_dialog';

beforeEach(() => setMotionEnabled(false));
afterEach(() => setMotionEnabled(true));

describe('showQVDialog', () => {
  it.each([
    ['Leave', true],
    ['Stay', false],
  ])('completes with the button "%s" as %s', async (button, answer) => {
    const host = renderDialogHost();
    const result = host.open((context) =>
      showQVDialog(context, {
        title: 'Leave page?',
        content: 'Changes are lost.',
        confirmText: 'Leave',
        cancelText: 'Stay',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  it('completes with null after a tap outside', async () => {
    const host = renderDialogHost();
    const result = host.open((context) => showQVDialog(context, { title: 'Notice' }));
    fireEvent.click(screen.getByTestId('modal-mask'));
    await expect(result).resolves.toBeNull();
  });

  // Both values make hasCancel false, so the cancel button is left out. No confirmText is passed
  // either, so the label falls back to the text of "common_confirm".
  it.each([undefined, ''])(
    'with cancel text %j shows only the confirm button, labelled "common_confirm"',
    (cancelText) => {
      const host = renderDialogHost();
      void host.open((context) => showQVDialog(context, { content: 'Done', cancelText }));
      expect(
        within(screen.getByRole('dialog'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Confirm']);
    },
  );
});

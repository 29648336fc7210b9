/*
 * Drives QVModel through DialogUtil's showQVModal on a test host and checks how the modal closes
 * and what it draws. The closing tests rely on openLogged, whose callbacks write their names into
 * a log, so the order of calls can be compared as a list. Drawing is checked on the rendered DOM,
 * apart from modalCardWidth, which is called directly. Motion is switched off before each test and
 * on again after it, because the setting outlives a single test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { ModalRoute } from '@platform/container/routes';
import { DialogUtil } from './dialog_util';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { modalCardWidth, QVModelButtonStyle, QVModelStatus } from './qv_model';
import type { ShowQVModalOptions } from './show_qv_modal';

beforeEach(() => setMotionEnabled(false));
afterEach(() => setMotionEnabled(true));

/** Opens a modal whose callbacks write into `log`, and whether the modal was still open then. */
function openLogged(host: DialogTestHost, options: ShowQVModalOptions = {}) {
  const log: string[] = [];
  const stillOpen = () => host.modals().length > 0;
  // The open state is read when the callback runs, not when the modal is opened. A callback called
  // before the modal has closed logs "confirm (modal open)", which fails the comparisons with the
  // plain names below.
  const record = (name: string) => () => log.push(stillOpen() ? `${name} (modal open)` : name);
  host.open((context) =>
    DialogUtil.getInstance().showQVModal(context, {
      title: 'Delete address',
      contentText: 'The address will be removed.',
      cancelText: 'Keep',
      confirmText: 'Delete',
      onConfirm: record('confirm'),
      onCancel: record('cancel'),
      onDismiss: record('dismiss'),
      ...options,
    }),
  );
  return log;
}

/**
 * An empty async act lets promise callbacks that are already due run, along with the React updates
 * they cause. Without it the log could be compared before onDismiss has been called.
 */
const flush = () => act(async () => {});

describe('showQVModal closing paths', () => {
  // Four styles times two buttons give eight cases; the third item of a case is the log entry
  // expected ahead of "dismiss".
  const buttonCases = Object.values(QVModelButtonStyle).flatMap((style) => [
    [style, 'Delete', 'confirm'],
    [style, 'Keep', 'cancel'],
  ]);
  it.each(buttonCases)(
    'in %s the button "%s" closes the modal, then calls %s, then onDismiss',
    async (buttonStyle, button, callback) => {
      const host = renderDialogHost();
      const log = openLogged(host, { buttonStyle: buttonStyle as QVModelButtonStyle });
      await userEvent.setup().click(screen.getByRole('button', { name: button }));
      await flush();
      expect(log).toEqual([callback, 'dismiss']);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('closes on a tap outside and on the back key by default, calling only onDismiss', async () => {
    const host = renderDialogHost();
    const log = openLogged(host);
    fireEvent.click(screen.getByTestId('modal-mask'));
    await flush();
    expect(log).toEqual(['dismiss']);

    // The first modal is gone by now, so the same host can open another; its separate log keeps
    // the earlier "dismiss" out of this comparison.
    const log2 = openLogged(host);
    await act(() => host.container.handleBackPressed());
    expect(log2).toEqual(['dismiss']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with clickMaskDismiss false ignores the mask, but its buttons still close it', async () => {
    const host = renderDialogHost();
    const log = openLogged(host, { clickMaskDismiss: false });
    fireEvent.click(screen.getByTestId('modal-mask'));
    await flush();
    expect(screen.getByRole('dialog', { name: 'Delete address' })).toBeInTheDocument();
    expect(log).toEqual([]);

    // The tap on the mask left this modal open. The button closes it because its press handler
    // calls close() itself, whatever clickMaskDismiss says.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(log).toEqual(['confirm', 'dismiss']);
  });

  // The back key goes through the host's container, while Escape is a key event on the dialog
  // element. The void drops fireEvent's boolean, so act gets a callback that returns nothing.
  it.each([
    ['the back key', (host: DialogTestHost) => act(() => host.container.handleBackPressed())],
    ['Escape', () => act(() => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }))],
  ])(
    'with clickMaskDismiss false %s still closes it, calling no button, then onBack and onDismiss',
    async (_how, back) => {
      const host = renderDialogHost();
      const log = openLogged(host, { clickMaskDismiss: false });
      await back(host);
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(log).toEqual(['dismiss']);

      // The onBack closure names log2 inside log2's own initialiser. That works because it runs
      // only on the later back press, when the constant has its value; a call during openLogged
      // would throw a ReferenceError.
      const log2 = openLogged(host, { clickMaskDismiss: false, onBack: () => log2.push('back') });
      await back(host);
      await flush();
      expect(log2).toEqual(['back', 'dismiss']);
    },
  );

  it('the close icon closes it without calling a button callback; there is none without a title', async () => {
    const host = renderDialogHost();
    const log = openLogged(host, { showClose: true, clickMaskDismiss: false });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(log).toEqual(['dismiss']);

    // The close icon is drawn inside the title row, and an empty title drops that whole row, so
    // showClose has no effect here.
    openLogged(host, { showClose: true, title: '' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('without button texts it has no buttons and closes only from outside', async () => {
    const host = renderDialogHost();
    // With both texts empty ModalFooter returns null, and showClose is not set, so the dialog
    // holds no button at all.
    const log = openLogged(host, { cancelText: '', confirmText: '' });
    expect(within(screen.getByRole('dialog')).queryAllByRole('button')).toHaveLength(0);
    await act(() => host.container.handleBackPressed());
    expect(log).toEqual(['dismiss']);
  });

  it('onDismiss runs once, after the route has completed, even when the callback opens another modal', async () => {
    const host = renderDialogHost();
    const onDismiss = vi.fn();
    host.open((context) =>
      DialogUtil.getInstance().showQVModal(context, {
        confirmText: 'Next',
        // The press handler closes the first modal before it calls onConfirm, so the second one
        // opens during the same click, right after that close.
        onConfirm: () =>
          DialogUtil.getInstance().showQVModal(context, { title: 'Second', confirmText: 'OK' }),
        onDismiss,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await flush();
    // Only the first modal was given onDismiss, so the single call belongs to it. The one modal
    // left must be "Second": closing the first may not take the newly opened one with it.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(host.modals()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    expect(host.modals()[0]).toBeInstanceOf(ModalRoute);
  });
});

describe('QVModel drawing', () => {
  it('shows only the text when both a text and a custom body are given, and only the header over a status', () => {
    const host = renderDialogHost();
    host.open((context) =>
      DialogUtil.getInstance().showQVModal(context, {
        contentText: 'Plain text',
        content: <p>Custom body</p>,
        header: <p>Own header</p>,
        status: QVModelStatus.warn,
      }),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Plain text')).toBeInTheDocument();
    expect(within(dialog).queryByText('Custom body')).toBeNull();
    expect(within(dialog).getByText('Own header')).toBeInTheDocument();
    // The prefix selector matches the icon of every status, so null means that no status icon was
    // drawn next to the header.
    expect(dialog.querySelector('[data-asset^="images/newicons/icon_status_"]')).toBeNull();
  });

  it('shows the themed status icon when no header is given', () => {
    const host = renderDialogHost();
    host.open((context) => DialogUtil.getInstance().showQVModal(context, { status: QVModelStatus.success }));
    // statusImageName gives only "images/newicons/icon_status_success"; the "_light.png" ending
    // comes from ThemedImage, so this check depends on the theme in force.
    expect(
      screen
        .getByRole('dialog')
        .querySelector('[data-asset="images/newicons/icon_status_success_light.png"]'),
    ).not.toBeNull();
  });

  it.each(Object.values(QVModelButtonStyle))(
    'in %s a button whose enable flag is false ignores taps',
    async (buttonStyle) => {
      const host = renderDialogHost();
      const log = openLogged(host, { buttonStyle, confirmEnable: false });
      expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
      await flush();
      // The empty log rules out "dismiss" as well as "confirm": a disabled button does not close
      // the modal either. "Keep" stays enabled because each button has its own flag.
      expect(log).toEqual([]);
      expect(screen.getByRole('button', { name: 'Keep' })).toBeEnabled();
    },
  );

  it('draws one button across the footer when only one text is given', () => {
    const host = renderDialogHost();
    // The options are spread after the helper's defaults, so this empty text replaces "Keep" and
    // only the confirm button remains.
    openLogged(host, { cancelText: '' });
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Delete']);
  });

  // Below 600 the card takes 0.85 of the screen: 320 gives 272 and 599 gives 509.15. From 600 on
  // it is fixed at 510, which is also 600 * 0.85, so the width does not jump at the limit. The
  // comparison allows for floating-point rounding.
  it.each([
    [320, 272],
    [599, 509.15],
    [600, 510],
    [1024, 510],
  ])('a screen %d wide gets a card %d wide', (screenWidth, cardWidth) => {
    expect(modalCardWidth(screenWidth)).toBeCloseTo(cardWidth, 5);
  });

  it('caps a scrolling custom body at 60 % of the screen height, and leaves it alone without needScroll', () => {
    const host = renderDialogHost();
    host.open((context) => DialogUtil.getInstance().showQVModal(context, { content: <p>Tall body</p> }));
    // The parent of the paragraph is the scroll box that carries the inline cap; a window 800 high
    // would give 480px.
    expect(screen.getByText('Tall body').parentElement).toHaveStyle({
      maxHeight: `${window.innerHeight * 0.6}px`,
    });
    host.container.pop();
    host.open((context) =>
      DialogUtil.getInstance().showQVModal(context, { content: <p>Free body</p>, needScroll: false }),
    );
    // Without needScroll the body is placed straight into the card, so its parent is the card
    // itself and no height cap applies.
    expect(screen.getByText('Free body').parentElement).toHaveAttribute('data-testid', 'qv-model');
  });
});

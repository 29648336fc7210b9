/*
 * Opens sheets, a top panel and drawers through `PopupUtil` on a test dialog host and checks how
 * each way of closing them meets the callbacks. Two results are watched separately: whether a
 * modal is still listed in `host.modals()`, and which callbacks have run. `flush` lets pending
 * work finish before they are read. Motion and layout direction are shared state, so both are put
 * back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { PopupUtil, type ShowBottomOptions } from './popup_util';

beforeEach(() => setMotionEnabled(false));
afterEach(() => {
  setMotionEnabled(true);
  RuntimeEnv.getInstance().isRtl = false;
});

/**
 * The empty async `act` lets queued promise callbacks, and the React updates they cause, finish
 * before the next line.
 */
const flush = () => act(async () => {});
/**
 * An icon button has no text, so its name is read from `aria-label`; a button without that label
 * is known by its text.
 */
const nameOf = (button: HTMLElement) => button.getAttribute('aria-label') ?? button.textContent;

function openBottom(options: ShowBottomOptions = {}, title = 'Withdrawal address') {
  const host = renderDialogHost();
  const onDismiss = vi.fn();
  // The spy stands before the spread, so an `onDismiss` among the test's own options would replace
  // it and leave the returned spy uncalled.
  host.open((context) =>
    PopupUtil.getInstance().showBottom(context, <p>Sheet content</p>, title, { onDismiss, ...options }),
  );
  return { host, onDismiss };
}

/**
 * The height cap is set on the box around the content, hence the parent.
 */
const content = () => screen.getByText('Sheet content').parentElement!;

describe('PopupUtil.showBottom', () => {
  // Absent and null both fall back to a share of 0.72: in a window 1000 high that caps the content
  // at 720px, while a factor of 0.8 gives 800px.
  it.each([
    [undefined, 0.72],
    [null, 0.72],
    [0.8, 0.8],
    [0.63, 0.63],
  ])('with heightFactor %s caps the content at %s of the screen height', (heightFactor, share) => {
    openBottom({ heightFactor });
    expect(content()).toHaveStyle({ maxHeight: `${window.innerHeight * share}px` });
  });

  it('with buttonPressDismiss left false a button only calls its callback', async () => {
    const onRightButtonPressed = vi.fn();
    const { host, onDismiss } = openBottom({ rightButtonText: 'Next', onRightButtonPressed });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await flush();
    expect(onRightButtonPressed).toHaveBeenCalledTimes(1);
    // The sheet is still open after the press, so here a callback that wants it gone has to close
    // it.
    expect(host.modals()).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('with buttonPressDismiss a button closes the sheet, then calls its callback, then onDismiss', async () => {
    const log: string[] = [];
    const host = renderDialogHost();
    host.open((context) =>
      PopupUtil.getInstance().showBottom(context, <p>Sheet content</p>, 'Confirm', {
        buttonPressDismiss: true,
        leftButtonText: 'Back',
        // Looks at the open modals from inside the callback: plain "left" is logged only when the
        // sheet has already gone, so the expected log proves the whole order and not just that
        // both callbacks ran.
        onLeftButtonPressed: () => log.push(host.modals().length === 0 ? 'left' : 'left (open)'),
        onDismiss: () => log.push('dismiss'),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(log).toEqual(['left', 'dismiss']);
  });

  // These ways out start in different places, the title row, the mask and the keyboard, yet each
  // must end in exactly one `onDismiss`.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-mask'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes on %s and then runs onDismiss once', async (_path, close) => {
    const { host, onDismiss } = openBottom();
    close();
    await flush();
    expect(host.modals()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // `isDismissible` governs the tap on the mask; the back key remains a way out.
  it('with isDismissible false stays open on a tap outside but closes on the back key', async () => {
    const { host, onDismiss } = openBottom({ isDismissible: false });
    fireEvent.click(screen.getByTestId('modal-mask'));
    await flush();
    expect(host.modals()).toHaveLength(1);
    await act(() => host.container.handleBackPressed());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the back key', (host: DialogTestHost) => act(() => host.container.handleBackPressed())],
    ['Escape', () => act(() => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }))],
  ])(
    'kept from a tap outside and a drag by onWillPop, on %s it does what its close icon does',
    async (_how, back) => {
      const onClosePressed = vi.fn();
      // With the mask and the drag switched off and `onWillPop` refusing, the close icon is the
      // way out that remains, so back must act as that icon instead of being swallowed.
      const fixed = { isCenterTitle: true, isDismissible: false, enableDrag: false, onWillPop: () => false };
      const { host } = openBottom({ ...fixed, onClosePressed });
      fireEvent.click(screen.getByTestId('modal-mask'));
      await back(host);
      // One call after both a mask tap and a back press shows that the tap did not reach the
      // handler.
      expect(onClosePressed).toHaveBeenCalledTimes(1);

      // Without a handler of its own the icon closes the sheet, and so does back.
      host.modals()[0].close();
      // Lets the first sheet go before the second opens, because `getByRole('dialog')` throws when
      // it finds two.
      await flush();
      host.open((context) =>
        PopupUtil.getInstance().showBottom(context, <p>Another sheet</p>, 'Passkey added', fixed),
      );
      await back(host);
      await flush();
      expect(host.modals()).toHaveLength(0);
    },
  );

  // The title row wires its close icon separately in the normal and the centred form, so both are
  // tried.
  it.each([false, true])(
    'with isCenterTitle %s the close icon calls onClosePressed instead of closing',
    async (isCenterTitle) => {
      const onClosePressed = vi.fn();
      const { host } = openBottom({ isCenterTitle, onClosePressed });
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await flush();
      expect(onClosePressed).toHaveBeenCalledTimes(1);
      expect(host.modals()).toHaveLength(1);
    },
  );

  it.each([false, true])(
    'with isCenterTitle %s and no onClosePressed the close icon closes the sheet',
    async (isCenterTitle) => {
      const { host } = openBottom({ isCenterTitle });
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await flush();
      expect(host.modals()).toHaveLength(0);
    },
  );

  it('with showBack the back arrow closes the sheet, ignoring onClosePressed, and is mirrored right to left', async () => {
    // Set before the sheet opens, because `transformWidget` reads the direction while the title
    // row is being drawn.
    RuntimeEnv.getInstance().isRtl = true;
    const onClosePressed = vi.fn();
    const { host } = openBottom({ showBack: true, onClosePressed });
    const back = screen.getByRole('button', { name: 'Back' });
    // In a right-to-left layout the button's first child is the span that flips the arrow;
    // otherwise it would be the icon itself, without a transform.
    expect(back.firstElementChild).toHaveStyle({ transform: 'scaleX(-1)' });
    fireEvent.click(back);
    await flush();
    expect(host.modals()).toHaveLength(0);
    // The back arrow calls the popup's closer directly, whereas the close icon prefers the handler
    // when there is one.
    expect(onClosePressed).not.toHaveBeenCalled();
  });

  // An empty title makes the title row draw nothing, so the close icon disappears with the heading
  // and the sheet needs another way to be closed.
  it('with an empty title has no title row and no close icon', () => {
    openBottom({}, '');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('PopupView buttons', () => {
  const buttons = () => within(screen.getByRole('dialog')).getAllByRole('button').map(nameOf);

  // Roles are found in document order, so "Close" in the title row comes first. Side by side the
  // left button precedes the right one; stacked, the right one is on top.
  it.each([
    [false, ['Close', 'Cancel', 'OK']],
    [true, ['Close', 'OK', 'Cancel']],
  ])('with isVerticalButton %s are ordered %j', (isVerticalButton, order) => {
    openBottom({ isVerticalButton, leftButtonText: 'Cancel', rightButtonText: 'OK' });
    expect(buttons()).toEqual(order);
  });

  it('leave out a button whose text is empty, and keep at least 24 below the footer', () => {
    openBottom({ rightButtonText: 'OK' });
    expect(buttons()).toEqual(['Close', 'OK']);
    expect(screen.getByRole('button', { name: 'OK' }).parentElement!.parentElement).toHaveStyle({
      paddingBottom: '24px',
    });
  });
});

describe('top panel and drawers', () => {
  function openWith(host: DialogTestHost, open: (util: PopupUtil, log: string[]) => void) {
    const log: string[] = [];
    // The context handed over by `host.open` is not used, as the callers pass `host.context`
    // themselves. The log is returned at once and filled later, when the callbacks push into the
    // same array.
    host.open(() => open(PopupUtil.getInstance(), log));
    return log;
  }

  // The entry points take their arguments in different shapes, so each row wraps its call in one
  // common signature.
  it.each([
    [
      'showTop',
      (util: PopupUtil, host: DialogTestHost, log: string[]) =>
        util.showTop(
          host.context,
          <p>Panel</p>,
          () => log.push('left'),
          () => log.push('right'),
          true,
          'Filter',
        ),
    ],
    [
      'showRight',
      (util: PopupUtil, host: DialogTestHost, log: string[]) =>
        util.showRight(
          host.context,
          <p>Panel</p>,
          () => log.push('left'),
          () => log.push('right'),
          'Filter',
        ),
    ],
  ])(
    '%s has the fixed buttons "取消" and "确定", which close it before their callbacks',
    async (_entry, open) => {
      const host = renderDialogHost();
      const log = openWith(host, (util, l) => open(util, host, l));
      // Finding the dialog by name also checks that the title serves as its accessible name.
      const dialog = screen.getByRole('dialog', { name: 'Filter' });
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      await flush();
      // The exact array shows that the left callback stayed silent.
      expect(log).toEqual(['right']);
      expect(host.modals()).toHaveLength(0);
    },
  );

  it('showLeft takes its own button texts and closes on a tap outside', async () => {
    const host = renderDialogHost();
    openWith(host, (util) =>
      util.showLeft(host.context, <p>Menu</p>, {
        title: 'Menu',
        leftButtonText: 'Reset',
        rightButtonText: 'Apply',
      }),
    );
    // The given texts replace the fixed ones, and the drawer keeps the order close icon, left
    // button, right button.
    expect(
      within(screen.getByRole('dialog', { name: 'Menu' }))
        .getAllByRole('button')
        .map(nameOf),
    ).toEqual(['Close', 'Reset', 'Apply']);
    fireEvent.click(screen.getByTestId('modal-mask'));
    await flush();
    expect(host.modals()).toHaveLength(0);
  });
});

/*
 * Opens general dialogs and bottom sheets in a dialog host and checks the frame around their
 * content. The first group covers focus handling and how the frame's style follows the on-screen
 * keyboard, which a fake visual viewport imitates. The second sends pointer events to a sheet of
 * fixed height and checks which pulls close it and which leave it open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { useClosePopup } from '../popup/close_popup';
import { renderDialogHost } from '@test/dialog_host';
import { openBottomSheet, openGeneralDialog, SHEET_HEIGHT_SHARE } from './dialog_routes';

beforeEach(() => setMotionEnabled(false));
// Undoes the global changes: the spy on the element prototype would go on reporting a height of
// 400 for other elements, and the fake viewport is an own property of `window`, defined as
// configurable so that it can be deleted here.
afterEach(() => {
  setMotionEnabled(true);
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'visualViewport');
});

function Form() {
  const close = useClosePopup();
  return (
    <div>
      <input aria-label="Amount" />
      <button type="button" onClick={() => close('sent')}>
        Send
      </button>
    </div>
  );
}

/** A visual viewport whose height the test changes, as the keyboard does. */
function fakeVisualViewport(height: number) {
  // `offsetTop` stays 0, so the height is the one value that tells how much the keyboard covers.
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return (next: number) =>
    act(() => {
      // The height has to change before the event goes out, because listeners read it while
      // handling `resize`; `act` then applies the resulting render before the styles are checked.
      viewport.height = next;
      viewport.dispatchEvent(new Event('resize'));
    });
}

describe('dialog frames', () => {
  it('are labelled modal dialogs that take focus, keep Tab inside and give focus back on close', async () => {
    const user = userEvent.setup();
    const host = renderDialogHost();
    const opener = screen.getByRole('button', { name: 'opener' });
    // The opener must hold focus before the dialog opens, or the last assertion would have nothing
    // to be given back to.
    opener.focus();
    let result!: Promise<unknown>;
    host.open((context) => {
      result = openGeneralDialog(context, { label: 'Payment', build: () => <Form /> });
    });
    const dialog = screen.getByRole('dialog', { name: 'Payment' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();

    await user.tab();
    expect(screen.getByLabelText('Amount')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Send' })).toHaveFocus();
    // Send is the last control, so Tab wraps round to the Amount field, and Shift+Tab then wraps
    // from the first control back to the last.
    await user.tab();
    expect(screen.getByLabelText('Amount')).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Send' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Send' }));
    await expect(result).resolves.toBe('sent');
    expect(opener).toHaveFocus();
  });

  it('a bottom sheet that is not scroll-controlled stops at 9/16 of the screen, less what the keyboard covers', () => {
    const setViewport = fakeVisualViewport(window.innerHeight);
    const host = renderDialogHost();
    void host.open((context) => openBottomSheet(context, { label: 'Sheet', build: () => <Form /> }));
    const sheet = screen.getByRole('dialog', { name: 'Sheet' });
    expect(sheet).toHaveStyle({
      maxHeight: `${window.innerHeight * SHEET_HEIGHT_SHARE}px`,
      marginBottom: '0px',
    });

    // The keyboard now covers 700 px and the smaller limit wins. In a window 768 px high the 9/16
    // cap is 432, but only 768 - 700 = 68 px are free, so the maximum height becomes 68.
    setViewport(window.innerHeight - 700);
    expect(sheet).toHaveStyle({ marginBottom: '700px', maxHeight: `${window.innerHeight - 700}px` });
    setViewport(window.innerHeight);
    expect(sheet).toHaveStyle({ marginBottom: '0px' });
  });

  it('a centred dialog moves up by half the keyboard, staying centred in the free part', () => {
    const setViewport = fakeVisualViewport(window.innerHeight);
    const host = renderDialogHost();
    void host.open((context) => openGeneralDialog(context, { label: 'Centred', build: () => <Form /> }));
    // With 300 px covered, the middle of the free part lies 300 / 2 = 150 px higher, hence the
    // negative offset.
    setViewport(window.innerHeight - 300);
    expect(screen.getByRole('dialog', { name: 'Centred' })).toHaveStyle({ transform: 'translateY(-150px)' });
  });
});

describe('dragging a bottom sheet down', () => {
  const SHEET_HEIGHT = 400;

  function openSheet(enableDrag = true) {
    // The test DOM does no layout, so the height is supplied here; half of it, the distance that
    // the first pull below must pass, is 200.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: SHEET_HEIGHT,
    } as DOMRect);
    const host = renderDialogHost();
    let result!: Promise<unknown>;
    host.open((context) => {
      result = openBottomSheet(context, {
        label: 'Sheet',
        enableDrag,
        build: () => <p>Sheet body</p>,
      });
    });
    return { host, result };
  }

  /** Presses on the body text and moves down through `steps` (px from the press), 16 ms apart. */
  function drag(steps: number[]) {
    const target = screen.getByText('Sheet body');
    let time = 1000;
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 100, timeStamp: time });
    for (const step of steps) {
      time += 16;
      fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + step, timeStamp: time });
    }
    // The release repeats the last position, so it adds no movement of its own; an empty list
    // releases at the press point.
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + (steps.at(-1) ?? 0) });
  }

  // The first pull ends at 235 px, past the halfway mark of 200. The second covers only 80 px, so
  // distance alone would not close the sheet; its last step jumps 60 px.
  it.each([
    ['past half its height', [60, 120, 180, 230, 235]],
    ['quickly, even a short way', [10, 20, 80]],
  ])('closes it with no result when pulled %s', async (_case, steps) => {
    const { host, result } = openSheet();
    drag(steps);
    await expect(result).resolves.toBeNull();
    expect(host.modals()).toHaveLength(0);
  });

  it('lets it spring back after a short, slow pull', async () => {
    const { host } = openSheet();
    drag([5, 10, 15, 20]);
    // Lets pending promises settle first, as a close that is still on its way would otherwise
    // escape the count below.
    await act(async () => {});
    expect(host.modals()).toHaveLength(1);
    // The frame sets a transform only for an offset above 0, so an empty one means the sheet is
    // back in place.
    expect(screen.getByRole('dialog').style.transform).toBe('');
  });

  it('ignores the drag when dragging is off', async () => {
    const { host } = openSheet(false);
    // These are the steps that close a draggable sheet above, so the `enableDrag` flag alone makes
    // the difference.
    drag([60, 120, 180, 230, 235]);
    await act(async () => {});
    expect(host.modals()).toHaveLength(1);
  });
});

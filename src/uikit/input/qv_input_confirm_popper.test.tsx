/*
 * Renders the confirm sheet and drives it as a user would, then checks the button, the error
 * marks, the counter and the text handed to `onConfirm`. `setup` renders the sheet alone with the
 * props under test, while the last suite opens it through the page container. Results that come
 * after a delay or a promise are read only after `wait` has moved the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeTimerUser, restoreRealTimers } from '@test/fake_timer_user';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContainerView } from '@platform/container/container_view';
import { pageContainer } from '@platform/container/page_container';
import { rootDialogContext } from '../dialog/dialog_context';
import { PageRoute } from '@platform/container/routes';
import { setMotionEnabled } from '@platform/motion';
import { lengthLimit } from './length_limit_rule';
import { QVInputChecker } from './qv_input_checker';
import { QVInputConfirmPopper, type QVInputConfirmPopperProps } from './qv_input_confirm_popper';
import { QVInputConfirmPopperConfig } from './qv_input_confirm_popper_config';
import type { QVInputViewController } from './qv_input_view_controller';
import { showInputConfirmPopper } from './show_input_confirm_popper';

class RemarkChecker extends QVInputChecker {
  override check(text: string): boolean {
    // Set on passing texts too; the returned verdict alone decides whether the field is in error.
    this.errorText = 'No pictures';
    return !text.includes('#');
  }
}

beforeAll(() => {
  // Must be in place before a sheet renders: `confirmButton` finds the button by this text, and
  // the default checker takes its message from here.
  RuntimeEnv.getInstance().replaceLocalizedMap({
    common_confirm: 'Confirm',
    spot_export_check_email_format: 'Enter a valid e-mail address',
  });
});
afterEach(restoreRealTimers);

/**
 * The async advance also lets pending promises settle, and `act` applies the React updates before
 * the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The field is looked up by the name 'E-mail', so a test that overrides `hint` must keep that
 * name.
 */
function setup(props: Partial<QVInputConfirmPopperProps> = {}) {
  const user = fakeTimerUser();
  const onConfirm = vi.fn<(text: string) => void>();
  let controller: QVInputViewController | null = null;
  render(
    <QVInputConfirmPopper
      title="Export"
      hint="E-mail"
      onConfirm={onConfirm}
      onController={(given) => (controller = given)}
      {...props}
    />,
  );
  return {
    user,
    onConfirm,
    // Stays null when `props` brings its own `onController`, because the spread comes last.
    controller: () => controller!,
    field: screen.getByRole('textbox', { name: 'E-mail' }),
  };
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

async function typeAndSettle(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.type(field, text);
  // The counter follows a change only after 320 ms, so a shorter wait would read the old state.
  await wait(320);
}

describe('QVInputConfirmPopper', () => {
  it('checks an e-mail address by default and confirms only a valid one', async () => {
    const { user, onConfirm, field } = setup();
    expect(field).toHaveAttribute('type', 'email');
    expect(confirmButton()).toBeDisabled();
    await typeAndSettle(user, field, 'me@example');
    // The button needs only some text, not a valid one; the address is first judged on the tap.
    expect(confirmButton()).toBeEnabled();
    expect(field).not.toHaveAttribute('aria-invalid');

    await user.click(confirmButton());
    // Moves no time, but lets the awaited verdict arrive before the error is read.
    await wait(0);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Enter a valid e-mail address');
    expect(onConfirm).not.toHaveBeenCalled();

    // Typed after the kept 'me@example', which completes the address.
    await typeAndSettle(user, field, '.com');
    await user.click(confirmButton());
    await wait(0);
    expect(onConfirm).toHaveBeenCalledWith('me@example.com');
  });

  it('counts characters 320 ms after each change and refuses the 21st of a remark', async () => {
    const config = new QVInputConfirmPopperConfig({
      checker: new RemarkChecker(),
      inputRules: [lengthLimit(20)],
      checkErrorOnChanged: true,
      placeholder: 'Remark',
    });
    const { user, field } = setup({ config, enableCounter: true, counter: 20, hint: 'E-mail' });
    expect(screen.getByText('0/20')).toBeInTheDocument();
    await user.type(field, 'ab');
    expect(screen.getByText('0/20')).toBeInTheDocument();
    await wait(320);
    expect(screen.getByText('2/20')).toBeInTheDocument();
    // Two letters and 19 emoji would make 21 characters, so the limit leaves 20; each emoji with
    // its skin tone counts as one.
    await typeAndSettle(user, field, '👍🏽'.repeat(19));
    expect(screen.getByText('20/20')).toBeInTheDocument();
    await typeAndSettle(user, field, '#');
    expect(screen.getByText('20/20')).toBeInTheDocument();
    // The checker would reject '#' on change, so a field without an error shows that the full
    // field refused it.
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('lets a forced button confirm an empty text the checker passes', async () => {
    const config = new QVInputConfirmPopperConfig({ checker: new RemarkChecker() });
    // An empty text leaves the button disabled unless it is forced; the checker passes it because
    // '' holds no '#'.
    const { user, onConfirm } = setup({ config, forceButtonEnable: true });
    await user.click(confirmButton());
    await wait(0);
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  it('keeps the button disabled when it does not follow the input', async () => {
    const { user, field } = setup({ buttonEnable: false, buttonText: 'Save' });
    await typeAndSettle(user, field, 'me@example.com');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('hands the page its controller once, for prefilling', async () => {
    const onController = vi.fn(
      (controller: QVInputViewController) => void controller.setText('me@example.com'),
    );
    setup({ onController });
    await wait(320);
    // The prefill redraws the sheet, which must not announce the controller again.
    expect(onController).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('me@example.com');
    expect(confirmButton()).toBeEnabled();
  });

  it('does not confirm a text that changed while a slow checker was deciding', async () => {
    class SlowChecker extends QVInputChecker {
      override checkASync(text: string): Promise<boolean | null> {
        return new Promise((resolve) => setTimeout(() => resolve(!text.includes('x')), 500));
      }
    }
    const { user, onConfirm, field } = setup({
      config: new QVInputConfirmPopperConfig({ checker: new SlowChecker() }),
    });
    await typeAndSettle(user, field, 'ok');
    await wait(500);
    // Starts the 500 ms check of 'ok'. The next line makes the text 'okx' while that check is
    // pending, so its passing verdict belongs to an outdated text and must not confirm.
    await user.click(confirmButton());
    await user.type(field, 'x');
    await wait(500);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showInputConfirmPopper', () => {
  it('opens the sheet at the bottom of the current container and closes it from its close button', async () => {
    // Without motion, `wait(0)` is enough for the closed sheet to leave the tree.
    setMotionEnabled(false);
    pageContainer.start({ routeFactory: (settings) => new PageRoute(settings, () => <p>home</p>) });
    const user = fakeTimerUser();
    render(<ContainerView />);
    let closed = false;
    act(() => {
      // Not awaited: the promise settles only when the sheet closes, and the tap that closes it
      // comes later.
      void showInputConfirmPopper(
        rootDialogContext(),
        'Export',
        'E-mail',
        () => {},
        () => {},
      ).then(() => (closed = true));
    });
    expect(screen.getByRole('dialog', { name: 'Export' })).toBeInTheDocument();
    // Its own barrier, not the "bg-mask" of the other sheets.
    expect(screen.getByTestId('modal-mask').style.background).toBe('rgba(0, 0, 0, 0.54)');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await wait(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
    setMotionEnabled(true);
  });
});

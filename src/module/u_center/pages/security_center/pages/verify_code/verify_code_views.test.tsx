/*
 * Exercises the verification form in both its shapes, the pushed page and the modal sheet, by
 * drawing a `PageContainer` and acting on it as a user would. The setup starts a fresh host and
 * container; tests then open a page or a sheet and check what is drawn, which requests the host
 * recorded, or what the sheet's promise resolved to. The host must be started and the sheet
 * installed before a view opens. `loaded` and `pendingLoad` also live at module level but are not
 * part of the common setup, so the test that needs them resets them itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerView } from '@platform/container/container_view';
import { PageContainer } from '@platform/container/page_container';
import { PageRoute } from '@platform/container/routes';
import { setMotionEnabled } from '@platform/motion';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import type { ShowVerifyCodeDialogOptions } from '@domain/verification/verify_code/show_verify_code_dialog';
import { VerifyCodePage } from './verify_code_page';
import { installVerifyCodeDialog } from './verify_code_dialog';
import { VerifyTestHost } from '@test/verify_code_host';

let host: VerifyTestHost;
let container: PageContainer;

/** Suspends its first draw, so that React throws away the first draw of everything beside it. */
let pendingLoad: Promise<void> | null = null;
function SuspendsOnce(): null {
  // `??=` keeps one promise across repeated draws, so the timer starts once; after 10 ms `loaded`
  // turns true and the next draw returns null.
  pendingLoad ??= new Promise((resolve) => setTimeout(resolve, 10)).then(() => {
    loaded = true;
  });
  // Throwing a promise is how a component suspends in React; a plain return here would let the
  // first draw of the page beside it be kept.
  if (!loaded) throw pendingLoad;
  return null;
}
/**
 * May be declared below the function that reads it, since that body runs only at render, after the
 * module has been evaluated.
 */
let loaded = false;

beforeEach(async () => {
  setMotionEnabled(false);
  host = await new VerifyTestHost().start();
  // The module's type declaration adds nothing at run time; without this call `DialogUtil` would
  // type-check but have no `showVerifyCodeDialog` to run.
  installVerifyCodeDialog();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  container = new PageContainer();
  container.start({
    routeFactory: (settings) => {
      if (settings.name === '/verifyCode') return new PageRoute(settings, () => <VerifyCodePage />);
      if (settings.name === 'verifyAfterSuspense') {
        return new PageRoute(settings, () => (
          <>
            <VerifyCodePage />
            <SuspendsOnce />
          </>
        ));
      }
      // Any other name draws itself as text, so a test can tell which page was opened, for example
      // "Host page customerService".
      return new PageRoute(settings, () => <p>{`Host page ${settings.name}`}</p>);
    },
  });
  render(<ContainerView container={container} />);
});

afterEach(() => {
  host.dispose();
  // The motion switch outlives a single test, so it is put back here.
  setMotionEnabled(true);
  vi.restoreAllMocks();
});

/**
 * The types are listed with the authenticator first, against the drawing order, so fields that
 * merely followed this list would fail the order check in the sheet test.
 */
const ALL_THREE = new VerifyCodeAccountEntity({
  email: 'a@b.c',
  mobile: '138',
  customAuthTypes: [QVSafeVerifyAuthType.google, QVSafeVerifyAuthType.mobile, QVSafeVerifyAuthType.email],
});

/**
 * `args` is spread last, so a test can replace the default scene. The promise is dropped because
 * it settles only when the page closes.
 */
function openPage(args: VerifyCodeArgumentMap): void {
  act(() => {
    void container.push('/verifyCode', { scene: SecureVerifyCodeScene.changePwd, ...args });
  });
}

/**
 * Names come in document order, which is what the order checks rely on. `getAllByRole` throws when
 * there is no text box, so wait for a field first.
 */
function fieldNames(): string[] {
  return screen.getAllByRole('textbox').map((box) => box.getAttribute('placeholder') ?? '');
}

describe('verify page', () => {
  it('starts once when its first draw is thrown away and drawn again', async () => {
    loaded = false;
    pendingLoad = null;
    act(() => {
      void container.push('verifyAfterSuspense', { scene: SecureVerifyCodeScene.changePwd });
    });
    await screen.findByRole('heading', { name: 'Security verification' });
    // React discards `useState` values along with a thrown-away first draw, so a controller
    // created anew for each draw would start twice and double these counts.
    await waitFor(() => expect(host.requestsTo('/uc/user_api/country/list')).toHaveLength(1));
    expect(host.requestsTo('/uc/user_api/secure/methods')).toHaveLength(1);
    expect(host.toasts(3)).toHaveLength(1);
  });

  it('draws its fields in the order e-mail, SMS, authenticator and one help link under submit', async () => {
    openPage({ account: new VerifyCodeAccountEntity({ needGoogleAuth: true, email: 'a@b.c' }) });
    await screen.findByRole('heading', { name: 'Security verification' });
    expect(fieldNames()).toEqual(['Enter the e-mail code', 'Enter the authenticator code']);
    // The two escapes are Unicode's left-to-right embedding and its end mark, which keep the
    // address readable inside right-to-left text. The match is on the exact string, so both must
    // be present.
    expect(screen.getByText('A verification code will be sent to \u202Aa@b.c\u202C')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Security verification unavailable?' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Paste' })).toBeInTheDocument();
  });

  it('enables submit when every field has text and hands the codes to the callback, staying open', async () => {
    const callback = vi.fn();
    openPage({ account: new VerifyCodeAccountEntity({ mobile: '138' }), callback });
    const field = await screen.findByPlaceholderText('Enter the SMS code');
    fireEvent.change(field, { target: { value: '482913' } });
    const submit = screen.getByRole('button', { name: 'Submit' });
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.click(submit);
    // `toMatchObject` ignores the entity's other keys; only the typed code is checked, "482913"
    // arriving as `smsCode`.
    expect(callback.mock.calls[0][0]).toMatchObject({ smsCode: '482913' });
    expect(container.topPage?.name).toBe('/verifyCode');
  });

  it('shows the clear icon only while the focused field holds text', async () => {
    openPage({ account: new VerifyCodeAccountEntity({ mobile: '138' }) });
    const field = await screen.findByPlaceholderText('Enter the SMS code');
    act(() => field.focus());
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field, { target: { value: '12' } });
    // `fireEvent.click` does not move focus by itself, so the icon's disappearance below follows
    // from the emptied text.
    fireEvent.click(await screen.findByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it("opens the host's support page from its help link", async () => {
    openPage({});
    fireEvent.click(await screen.findByRole('button', { name: 'Security verification unavailable?' }));
    expect(await screen.findByText('Host page customerService')).toBeInTheDocument();
  });

  it('counts a field down from "initCountDown" and leaves the other ready', async () => {
    openPage({
      account: new VerifyCodeAccountEntity({ email: 'a@b.c', mobile: '138' }),
      initCountDown: { smsInitCountDown: 42 },
    });
    // Only the SMS field gets a start value, so it shows "42s" where the e-mail field still offers
    // "Get code"; hence exactly one such button.
    expect(await screen.findByText('42s')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Get code' })).toHaveLength(1);
  });
});

describe('verify sheet', () => {
  // Reads the top route at the moment of the call, so the order of this call and any push or pop
  // decides which opener the sheet belongs to.
  function context(): DialogContext {
    return { container, route: container.topPageRoute };
  }

  function openSheet(scene: SecureVerifyCodeScene, options: ShowVerifyCodeDialogOptions) {
    // `act` runs its callback synchronously, which the compiler cannot know, hence the `!`. The
    // returned promise stays pending until the sheet closes, so callers act on the sheet before
    // awaiting it.
    let result!: ReturnType<DialogUtil['showVerifyCodeDialog']>;
    act(() => {
      result = DialogUtil.getInstance().showVerifyCodeDialog(context(), scene, options);
    });
    return result;
  }

  it('draws a help link under the e-mail field and none under the authenticator', async () => {
    void openSheet(SecureVerifyCodeScene.changePwd, { entity: ALL_THREE });
    const sheet = await screen.findByRole('dialog');
    await within(sheet).findByPlaceholderText('Enter the e-mail code');
    expect(fieldNames()).toEqual(['Enter the e-mail code', 'Enter the authenticator code']);
    expect(within(sheet).getAllByRole('button', { name: 'Security verification unavailable?' })).toHaveLength(
      1,
    );
  });

  it('shows two help links for e-mail and SMS, and none in the secLostRecPreCheck scene', async () => {
    const both = new VerifyCodeAccountEntity({ email: 'a@b.c', mobile: '138' });
    void openSheet(SecureVerifyCodeScene.changePwd, { entity: both });
    const sheet = await screen.findByRole('dialog');
    expect(
      await within(sheet).findAllByRole('button', { name: 'Security verification unavailable?' }),
    ).toHaveLength(2);
    act(() => {
      container.pop();
    });
    // The first sheet has to be gone before the second opens, or the next search for a dialog
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    void openSheet(SecureVerifyCodeScene.secLostRecPreCheck, { entity: both });
    const other = await screen.findByRole('dialog');
    // Waiting for a field first gives the absence check below its meaning: a sheet still without
    // content would have no help link either.
    await within(other).findByPlaceholderText('Enter the SMS code');
    expect(within(other).queryByRole('button', { name: 'Security verification unavailable?' })).toBeNull();
  });

  it('without a callback closes with the entity when confirmed', async () => {
    const result = openSheet(SecureVerifyCodeScene.changePwd, {
      entity: new VerifyCodeAccountEntity({ mobile: '138' }),
    });
    fireEvent.change(await screen.findByPlaceholderText('Enter the SMS code'), {
      target: { value: '246810' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The code of a field that was not drawn comes back as an empty string, not as a missing key.
    await expect(result).resolves.toMatchObject({ smsCode: '246810', emailCode: '' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a callback hands it the entity and stays open; closing then gives nothing', async () => {
    const callback = vi.fn();
    const result = openSheet(SecureVerifyCodeScene.changePwd, {
      entity: new VerifyCodeAccountEntity({ mobile: '138' }),
      callback,
    });
    // One character is enough to confirm; the form asks for text, not for a full-length code.
    fireEvent.change(await screen.findByPlaceholderText('Enter the SMS code'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The entity went to the callback alone, so closing afterwards resolves to null and the result
    // is not delivered twice.
    await expect(result).resolves.toBeNull();
  });

  it('gives nothing when dismissed by a tap outside', async () => {
    const result = openSheet(SecureVerifyCodeScene.changePwd, {});
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('modal-mask'));
    await expect(result).resolves.toBeNull();
  });

  it('shows nothing and gives nothing for a context that is no longer mounted', async () => {
    act(() => {
      void container.push('/elsewhere');
    });
    // Taken while the page is still on top; after the pop, `context()` would return another route
    // and the closed opener would not be tested.
    const gone = context();
    act(() => {
      container.pop();
    });
    // Confirms the precondition: it is this completed route that makes the opener return null
    // before the sheet's code is even imported.
    expect(gone.route?.isCompleted).toBe(true);
    await expect(
      DialogUtil.getInstance().showVerifyCodeDialog(gone, SecureVerifyCodeScene.login),
    ).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

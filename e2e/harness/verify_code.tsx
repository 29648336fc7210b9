/**
 * Screens for browser tests of the verify sheet. "verify-code/sheet" opens it for the signed-in
 * user's e-mail and phone, with or without a callback, and keeps the send times it reports so that a
 * reopened sheet goes on counting down. "verify-code/reset" runs a forgotten-password check through
 * the fake exchange: account check, the sheet in the forgotten-password scene, then the code check.
 * What a sheet handed back is printed as JSON in the element with data-testid="result".
 */
import { useRef, useState, type ReactNode } from 'react';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import type { CountDownTimes } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { QVVerifyCodeViewController } from '@domain/verification/verify_code/widget/qv_verify_code_view_controller';
import { UserAccountService } from '@domain/account/user_account_service';
import { ApiException } from '@core/plugin/network/api_exception';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { ModalRoute } from '@platform/container/routes';

/** The signed-in demo user of the simulated host. */
const DEMO_ACCOUNT = { email: 'demo@example.com', mobile: '13800000000', mobileAreaCode: '86' };

/**
 * The wrapper object keeps two cases apart: null means nothing has come back yet and prints an
 * empty string, while { value: ... } prints whatever it holds, even when that is itself null or
 * has null inside.
 */
function Result({ value }: { value: { value: unknown } | null }): ReactNode {
  return <pre data-testid="result">{value === null ? '' : JSON.stringify(value.value)}</pre>;
}

/**
 * Copies just the three codes into a plain object, so the printed JSON has a fixed shape. A null
 * entity stays null: a sheet that closes with nothing prints {"closed":null}.
 */
function codesOf(entity: VerifyCodeCallbackEntity | null): unknown {
  if (entity === null) return null;
  return { emailCode: entity.emailCode, smsCode: entity.smsCode, googleCode: entity.googleCode };
}

function SheetScreen(): ReactNode {
  const context = useDialogContext();
  const [result, setResult] = useState<{ value: unknown } | null>(null);
  // A ref rather than state: the times must outlive each sheet, but a new one need not redraw this
  // screen. Both stay at -1 until keepTimes is given a time.
  const sendTimes = useRef({ email: -1, sms: -1 });
  // A report may carry one of the two times. The one left undefined keeps its earlier value, so a
  // new SMS time does not wipe the e-mail time.
  const keepTimes = (times: CountDownTimes): void => {
    if (times.emailStartCountDownTime !== undefined) sendTimes.current.email = times.emailStartCountDownTime;
    if (times.smsStartCountDownTime !== undefined) sendTimes.current.sms = times.smsStartCountDownTime;
  };
  const open = (withCallback: boolean): void => {
    setResult(null);
    // Read at the moment of opening, so a second opening hands the sheet the times that the first
    // one reported.
    const { email, sms } = sendTimes.current;
    // The sheet can hand back codes in two ways, and just one is printed per opening. With a
    // callback the callback prints, and the updater below returns what is already shown, so the
    // sheet's closing cannot overwrite it.
    void DialogUtil.getInstance()
      .showVerifyCodeDialog(context, SecureVerifyCodeScene.changePwd, {
        entity: new VerifyCodeAccountEntity(DEMO_ACCOUNT),
        initCountDown: QVVerifyCodeViewController.buildInitCountDown(email, sms),
        countDownCallback: keepTimes,
        callback: withCallback ? (entity) => setResult({ value: { callback: codesOf(entity) } }) : undefined,
      })
      .then((entity) =>
        setResult((shown) => (withCallback ? shown : { value: { closed: codesOf(entity) } })),
      );
  };
  return (
    <section
      aria-label="Verify sheet"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <button type="button" onClick={() => open(false)}>
        Open sheet
      </button>
      <button type="button" onClick={() => open(true)}>
        Open sheet with callback
      </button>
      <Result value={result} />
    </section>
  );
}

function ResetScreen(): ReactNode {
  const context = useDialogContext();
  const [account, setAccount] = useState(DEMO_ACCOUNT.email);
  const [result, setResult] = useState<{ value: unknown } | null>(null);
  // First half of the reset: check the typed account, then open the sheet for what the check
  // returned. The second half, prove, runs from the sheet's callback.
  const start = async (): Promise<void> => {
    setResult(null);
    try {
      const checked = await UserAccountService.checkUserAccount(account, '', null);
      // Ends quietly with the result still empty, as it was cleared above; no sheet opens without
      // a checked account.
      if (checked === null) return;
      // The sheet's promise is not awaited, because the flow continues through the callback. The
      // catch below therefore serves the account check, and prove has its own.
      void DialogUtil.getInstance().showVerifyCodeDialog(context, SecureVerifyCodeScene.forgetPwd, {
        entity: new VerifyCodeAccountEntity({
          email: checked.email,
          mobile: checked.mobile,
          needGoogleAuth: checked.needGoogleAuth,
          resetPwdToken: checked.resetPwdToken,
          mobileAreaCode: checked.mobileAreaCode,
        }),
        // The token is captured here, so the codes are proved against the account that was checked
        // even if the input has been edited since.
        callback: (entity) => void prove(checked.resetPwdToken, entity),
      });
    } catch (error) {
      setResult({ value: { failed: ApiException.from(error).msg } });
    }
  };
  // Sends the codes together with the token from the account check. The sheet is popped after the
  // exchange has answered; a thrown error skips the pop.
  const prove = async (token: string, entity: VerifyCodeCallbackEntity): Promise<void> => {
    try {
      const verified = await UserAccountService.fetchForgetPwdSecondVerify(
        token,
        entity.emailCode,
        entity.smsCode,
        entity.googleCode,
      );
      // Prints whether an answer came back, not the answer itself.
      setResult({ value: { verified: verified !== null } });
      // The callback decides what follows a confirmed sheet: here it closes it.
      if (context.container.topContainer?.topRoute instanceof ModalRoute) context.container.pop();
    } catch (error) {
      setResult({ value: { failed: ApiException.from(error).msg } });
    }
  };
  return (
    <section
      aria-label="Password reset"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <label>
        Account <input value={account} onChange={(event) => setAccount(event.target.value)} />
      </label>
      <button type="button" onClick={() => void start()}>
        Check account
      </button>
      <Result value={result} />
    </section>
  );
}

/**
 * The keys become part of the route names: "verify-code/sheet" is opened as
 * "harness/verify-code/sheet".
 */
export const harnessViews: Record<string, () => ReactNode> = {
  'verify-code/sheet': () => <SheetScreen />,
  'verify-code/reset': () => <ResetScreen />,
};

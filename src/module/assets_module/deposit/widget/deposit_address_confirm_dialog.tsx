/**
 * The deposit-address security tips: names the account the security notice went to, sends the
 * notice again after a captcha with a 60-second countdown, and lets the user ask not to be
 * reminded again. Only the developer launcher's dialog demo opens it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { StringEx } from '@core/extension/string_ex';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { AutoSizeText } from '@uikit/auto_size_text';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { useClosePopup } from '@uikit/popup/close_popup';
import { FillMode, QVButton } from '@uikit/qv_button';
import { QVCheckBox } from '@uikit/qv_check_box';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { captchaOutcome, UserAccountService, type CaptchaMap } from '@domain/account/user_account_service';
import { hideLoading, showError, showLoading, showNormal, showNormalToast } from '@core/util/welko_toast';
import styles from './deposit_address_confirm_dialog.module.css';

export const DEPOSIT_NOTICE_PATH = '/platform/asset/api/deposit/notice/secure/v2';
/** Seconds before the notice can be sent again. */
export const RESEND_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The mode of the dialog: the notice was sent already, and the button offers to send it again. */
export enum DepositACDialogType {
  sended = 'sended',
}

export interface DepositAddressConfirmDialogProps {
  type: DepositACDialogType;
  /** Seconds left of a running countdown when the dialog opens. */
  countdown: number;
  currency: string;
  chainName: string;
  /** Called after the cancel button closed the dialog. */
  onCancel: (notRemind: boolean, countdown: number) => void;
  /** Called after the close icon closed the dialog. */
  onClose: (countdown: number) => void;
}

/** The account line of the text: the e-mail address, else the mobile number, else "--". */
export function securityTipsAccount(userInfo: string): { account: string; templateKey: string } {
  let info: unknown = null;
  try {
    info = JSON.parse(userInfo);
  } catch {
    info = null;
  }
  const fields = typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
  const email = typeof fields.email === 'string' ? fields.email : '';
  const mobile = typeof fields.mobile === 'string' ? fields.mobile : '';
  if (email !== '')
    return { account: StringEx.ltrString(email), templateKey: 'assets_deposit_security_tips_email' };
  if (mobile !== '')
    return { account: StringEx.ltrString(mobile), templateKey: 'assets_deposit_security_tips_phone' };
  return { account: '--', templateKey: 'assets_deposit_security_tips_email' };
}

/** Runs the captcha and sends the notice again; true when the server sent it. */
async function resendNotice(currency: string, chainName: string): Promise<boolean> {
  let captcha: CaptchaMap | null;
  try {
    captcha = await UserAccountService.startNormalGeeTest(GeeTestCaptchaType.sendDepositAddr);
  } catch (error) {
    logError('deposit notice captcha failed', { error, tag: 'DepositAddressConfirmDialog' });
    showError(error instanceof ApiException && error.msg ? error.msg : qvs('common_request_err'));
    return false;
  }
  const outcome = captchaOutcome(captcha);
  if (outcome.kind === 'abandoned') return false;
  if (outcome.kind === 'refused') {
    showNormalToast(outcome.message);
    return false;
  }
  showLoading();
  try {
    const headers = { ...commonHeader('main', { isPrivateApi: true }), ...outcome.headers };
    await commonRequest.postJson(DEPOSIT_NOTICE_PATH, headers, { dataMap: { currency, chainName } });
    return true;
  } catch (error) {
    if (error instanceof ApiException && error.msg) showError(error.msg);
    else logError('deposit notice failed', { error, tag: 'DepositAddressConfirmDialog' });
    return false;
  } finally {
    hideLoading();
  }
}

/**
 * Seconds left of the resend countdown: `start(seconds)` sets them and ticks them down once a
 * second to 0 while the dialog is shown. A countdown given at opening runs on in the same way.
 */
function useCountdown(initial: number): [number, (seconds: number) => void] {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);
  const stop = (): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = (seconds: number): void => {
    stop();
    left.current = Math.max(0, seconds);
    setCountdown(left.current);
    if (left.current < 1) return;
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current < 1) {
        left.current = 0;
        stop();
      }
      setCountdown(left.current);
    }, TICK_MS);
  };
  useEffect(() => {
    start(initial);
    return stop;
    // The countdown is taken from the dialog's field once, when the dialog is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [countdown, start];
}

export function DepositAddressConfirmDialog({
  countdown: initialCountdown,
  currency,
  chainName,
  onCancel,
  onClose,
}: DepositAddressConfirmDialogProps): ReactElement {
  const close = useClosePopup();
  const [userInfo, setUserInfo] = useState<string | null>(null);
  const [notRemind, setNotRemind] = useState(false);
  const [countdown, startCountdown] = useCountdown(initialCountdown);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    let shown = true;
    CommonChannelSupport.getUserInfo().then(
      (info) => {
        if (shown) setUserInfo(info ?? '');
      },
      (error: unknown) => logError('getUserInfo failed', { error, tag: 'DepositAddressConfirmDialog' }),
    );
    return () => {
      shown = false;
    };
  }, []);

  const counting = countdown >= 1 && countdown <= RESEND_COUNTDOWN_SECONDS;
  const resend = (): void => {
    if (counting || sending) return;
    setSending(true);
    void resendNotice(currency, chainName).then((sent) => {
      setSending(false);
      if (!sent) return;
      startCountdown(RESEND_COUNTDOWN_SECONDS);
      showNormal(qvs('common_send_success'));
    });
  };

  let content: ReactElement | null = null;
  if (userInfo !== null) {
    const { account, templateKey } = securityTipsAccount(userInfo);
    content = formatAttributedText(qvs(templateKey), undefined, [
      { text: account, style: { color: cssColor('text-primary') } },
      { text: qvs('assets_deposit_security_tips_replace_key'), style: { color: cssColor('error') } },
    ]);
  }

  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.balance} aria-hidden="true" />
        <h2 className={styles.title}>
          <AutoSizeText
            text={qvs('assets_deposit_security_tips_title')}
            fontSize={18}
            minFontSize={14}
            maxLines={2}
            textAlign="center"
          />
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={kitA11yText('uikit_dialog_close', 'Close')}
          onClick={() => {
            close();
            onClose(countdown);
          }}
        >
          <TintedImage
            name="images/poper_close.png"
            width={16}
            height={16}
            color={cssColor('text-tertiary')}
          />
        </button>
      </div>
      <div className={styles.content}>
        {content !== null ? (
          <>
            <p className={styles.text}>{content}</p>
            <QVCheckBox
              isChecked={notRemind}
              onChanged={setNotRemind}
              text={qvs('assets_deposit_not_remind_security_tips')}
            />
          </>
        ) : null}
      </div>
      <div className={styles.footer}>
        <QVButton
          text={qvs('common_cancel')}
          isExpand
          onPressed={() => {
            close();
            onCancel(notRemind, countdown);
          }}
        />
        <QVButton
          text={counting ? `${qvs('assets_deposit_resend')} ${countdown}s` : qvs('assets_deposit_resend')}
          fillMode={FillMode.ghostSecondary}
          isExpand
          onPressed={resend}
        />
      </div>
    </div>
  );
}

import { action, makeObservable, observable } from 'mobx';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

/** The common mail domains offered, in this order: Gmail, Hotmail, Outlook, Yahoo, iCloud. */
export const MAIL_DOMAINS: readonly string[] = [
  'gmail.com',
  'hotmail.com',
  'outlook.com',
  'yahoo.com',
  'icloud.com',
];

/** How long the list stays after the field lost the focus, so a tap on it still lands, ms. */
export const CLOSE_DELAY_MS = 480;

/** The completed addresses for a typed text (see `MailRecommendController.updateOptions`). */
export function mailOptions(text: string): string[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const at = trimmed.lastIndexOf('@');
  if (at === -1) return MAIL_DOMAINS.map((domain) => `${trimmed}@${domain}`);
  const local = trimmed.slice(0, at);
  const start = trimmed.slice(at + 1).toLowerCase();
  const candidates = MAIL_DOMAINS.filter((domain) => domain.startsWith(start)).map(
    (domain) => `${local}@${domain}`,
  );
  const last = candidates.at(-1);
  if (last !== undefined && last.toLowerCase() === trimmed.toLowerCase()) return [];
  return candidates;
}

/** The domain of a chosen address: what follows its last "@". */
export function mailSuffix(option: string): string {
  return option.split('@').at(-1) ?? '';
}

/** The suggestions under the e-mail field: which addresses, and whether the list shows. */
export class MailRecommendController {
  options: string[] = [];
  shown = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<MailRecommendController, 'hide'>(this, {
      options: observable,
      shown: observable,
      updateOptions: action,
      refresh: action,
      hide: action,
    });
  }

  updateOptions(text: string): void {
    this.options = mailOptions(text);
  }

  /** Recomputes the options for the field's text and shows the list when there are any. */
  refresh(text: string): void {
    this.cancelClose();
    this.updateOptions(text);
    this.shown = text !== '' && this.options.length > 0;
  }

  /** Hides the list, at once or after `CLOSE_DELAY_MS`. */
  close(immediately: boolean): void {
    this.cancelClose();
    if (immediately) {
      this.hide();
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.hide();
    }, CLOSE_DELAY_MS);
  }

  /** Reports a chosen suggestion to analytics by its domain only. */
  reportSelected(option: string): void {
    const params = {
      email_suffix: mailSuffix(option),
      track_sign: 'aAPP.b4354.click.b4354_emailSuffixClick',
      requirement_id: 272,
    };
    logBiz(`updateSettingStatusTrack params:${JSON.stringify(params)}`);
    CommonChannelSupport.sensorsTrackEvent('b4354_emailSuffixClick', params).catch(() => {});
  }

  dispose(): void {
    this.cancelClose();
  }

  private hide(): void {
    this.shown = false;
  }

  private cancelClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}

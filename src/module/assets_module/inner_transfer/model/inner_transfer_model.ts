/**
 * The input models of the internal transfer's payee tabs: each validates its payee and amount while
 * the user types, keeps the validated values the controller sends and has the host format the
 * amount.
 *
 * An input is "settled" once its latest keystroke has been checked (the payee 800 ms after it, the
 * amount once the host has formatted it); until then `isSettled` is false, so that the page never
 * submits values the screen no longer shows. Every check is numbered: an answer for an earlier
 * keystroke is dropped.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { DecimalStrEx } from '@core/extension/decimal_str_ex';
import { StringEx } from '@core/extension/string_ex';
import { NumberFmtUtil } from '@core/plugin/basic/number_fmt_util';
import { requestInputNumberFormat } from '@uikit/input/input_number_format_requests';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { parseDecimalStrict } from '@core/util/big_decimal_util';
import { DEFAULT_INPUT_SCALE } from '@core/util/amount_input_rule';
import { logError } from '@core/util/welko_log';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { InnerTransferHelper } from '../inner_transfer_helper';
import type { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { PayeeType, type WithdrawContactEntity } from '@domain/address_book/inner_transfer_entities';

const TAG = 'InnerTransferModel';
/** A payee is checked this long after its last keystroke. */
export const PAYEE_CHECK_DELAY_MS = 800;
const PLACEHOLDER = '--';

export type SettledCallback = () => void;

const runAction = action((fn: () => void) => fn());

function decimalOf(text: string) {
  try {
    return parseDecimalStrict(text.trim());
  } catch {
    return null;
  }
}

/**
 * True when `amount` is greater than `available` as exact decimals; false when either is not a
 * number (the amount is then not refused for the balance).
 */
export function checkAvailable(amount: string, available: string): boolean {
  const wanted = decimalOf(amount);
  const held = decimalOf(available);
  if (wanted === null || held === null) return false;
  return wanted.gt(held);
}

/** A valid amount for a transfer: the shared amount pattern, and more than zero. */
export function isTransferableAmount(amount: string): boolean {
  if (amount === '' || !StringEx.isValidAmount(amount)) return false;
  return decimalOf(amount)?.gt(0) ?? false;
}

/** Decimals an amount may have while no coin is loaded. */
export const DEFAULT_AMOUNT_SCALE = DEFAULT_INPUT_SCALE;

/** The number of fraction digits of a plain decimal text. */
function fractionDigits(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The first error of a raw amount, as a string key, or null when it is valid. */
function amountErrorKey(rawValue: string, available: string, scale: number): string | null {
  if (rawValue === '') return 'inner_transfer_quantity_empy';
  if (!isTransferableAmount(rawValue) || fractionDigits(rawValue.trim()) > scale) {
    return 'common_please_enter_the_correct_amount';
  }
  if (checkAvailable(rawValue, available)) return 'inner_transfer_amount_insufficient';
  return null;
}

export class InnerTransferModel {
  /** The formatted amount shown under "user_actual_arrival"; "--" for none. */
  displayAmount = PLACEHOLDER;
  /** The validated amount in plain decimal notation; "" while the input is invalid. */
  amount = '';
  /** The host-formatted amount; "--" after an invalid input. */
  formattedAmount = '';
  /** The coin whose available balance bounds the amount. */
  currencyDetail: CurrencyDetailEntity | null = null;
  currency = '';
  /** Coin id of the verification payload; no step of the flow sets it. */
  vcoinId = '';
  /** Country of a mobile payee. */
  country: CountryDataEntity | null = null;
  /** False from a keystroke in the amount input until that text has been checked. */
  amountSettled = true;
  readonly quantityCheckResult = new QVTextCheckResult();
  readonly quantityController = new TextFieldModel();

  protected basePayeeInfo = '';
  protected baseType = -1;
  /** Only the latest check of the amount input lands. */
  readonly #amountCheck = new LatestLoad();

  constructor() {
    makeObservable<InnerTransferModel, 'applyAmount'>(this, {
      displayAmount: observable,
      amount: observable,
      country: observableRef,
      amountSettled: observable,
      applyAmount: action,
      reset: action,
    });
  }

  /** The payee kind the requests send. */
  get type(): number {
    return this.baseType;
  }

  /** The payee text the requests send. */
  get payeeInfo(): string {
    return this.basePayeeInfo;
  }

  /** Both inputs hold what has been checked. */
  get isSettled(): boolean {
    return this.amountSettled;
  }

  /** The decimals the coin's amounts may have. */
  get amountScale(): number {
    return this.currencyDetail?.scale ?? DEFAULT_AMOUNT_SCALE;
  }

  /** The amount input changed: checked once the host has put it into its input format. */
  onQuantityEditTextChanged(text: string, onDone: SettledCallback): void {
    const check = this.startAmountCheck();
    const rawValue = NumberFmtUtil.getInputNumberRawValue(
      RuntimeEnv.getInstance().languageDecimalConfig,
      text,
    );
    requestInputNumberFormat(rawValue, true).then(
      (formatted) => {
        if (check.current) void this.validate(check, rawValue, formatted, onDone);
      },
      // The input stays unchecked (and the transfer not ready) until the next change.
      (error: unknown) => logError('getInputNumberFormat failed', { error, tag: TAG }),
    );
  }

  /**
   * Puts `text` (the send-all amount) into the amount input in the host's input format, cut down
   * (never rounded up) to the coin's decimals, and checks it.
   */
  setQuantityText(text: string, onDone: SettledCallback): void {
    const check = this.startAmountCheck();
    const amount =
      decimalOf(text) === null ? text : DecimalStrEx.setScaleStripTrailingZero(text, this.amountScale);
    requestInputNumberFormat(amount, true).then(
      (formatted) => {
        if (!check.current) return;
        this.quantityController.text = formatted;
        this.onQuantityEditTextChanged(this.quantityController.text, onDone);
      },
      (error: unknown) =>
        logError('getInputNumberFormat failed for the send-all amount', { error, tag: TAG }),
    );
  }

  /** Leaving an empty amount input says so at once. */
  onQuantityEditFocusChanged(hasFocus: boolean): void {
    if (hasFocus || this.quantityController.text !== '') return;
    this.quantityCheckResult.update({ isError: true, errorText: qvs('inner_transfer_quantity_empy') });
  }

  reset(): void {
    this.#amountCheck.supersede();
    this.amountSettled = true;
    this.quantityController.clear();
    this.quantityCheckResult.update({ isError: false, errorText: '' });
    this.displayAmount = PLACEHOLDER;
    this.amount = '';
    this.basePayeeInfo = '';
    this.formattedAmount = '';
    this.country = null;
    this.currencyDetail = null;
    this.baseType = -1;
  }

  dispose(): void {
    this.#amountCheck.supersede();
  }

  private startAmountCheck(): LoadTurn {
    const check = this.#amountCheck.start();
    if (this.amountSettled) runAction(() => (this.amountSettled = false));
    return check;
  }

  private async validate(check: LoadTurn, rawValue: string, formatted: string, onDone: SettledCallback) {
    this.quantityController.text = formatted;
    const errorKey = amountErrorKey(rawValue, this.currencyDetail?.available ?? '0', this.amountScale);
    this.quantityCheckResult.update({ isError: errorKey !== null, errorText: errorKey ? qvs(errorKey) : '' });
    if (errorKey !== null) {
      this.applyAmount('', PLACEHOLDER);
      onDone();
      return;
    }
    let shown: string;
    try {
      shown = await InnerTransferHelper.formatAmount(rawValue);
    } catch (error) {
      logError('symbolDataConversion failed', { error, tag: TAG });
      shown = rawValue;
    }
    if (!check.current) return;
    this.applyAmount(rawValue, shown);
    onDone();
  }

  private applyAmount(amount: string, shown: string): void {
    this.amount = amount;
    this.displayAmount = shown;
    this.formattedAmount = shown;
    this.amountSettled = true;
  }
}

/** A payee kind of a tab: how its payee is checked and what its errors say. */
interface PayeeRules {
  type: number;
  tabIndex: number;
  isValid: (text: string) => boolean;
  emptyKey: string;
  formatKey: string;
}

/** The model of one payee tab: the amount of the base model and a payee checked 800 ms after each keystroke. */
export abstract class PayeeInnerTransferModel extends InnerTransferModel {
  /** The validated payee; "" while the input is invalid or not yet checked. */
  payee = '';
  /** False from a keystroke in the payee input until the text has been checked. */
  payeeSettled = true;
  readonly payeeCheckResult = new QVTextCheckResult();
  readonly payeeController = new TextFieldModel();
  debounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly rules: PayeeRules) {
    super();
    makeObservable(this, { payee: observable, payeeSettled: observable, applyPayee: action });
  }

  override get type(): number {
    return this.rules.type;
  }

  override get payeeInfo(): string {
    return this.payee;
  }

  override get isSettled(): boolean {
    return this.amountSettled && this.payeeSettled;
  }

  /** The payee input changed: no error until it is checked, 800 ms after the last keystroke. */
  onPayeeEditTextChanged(text: string, onDone: SettledCallback): void {
    this.payeeCheckResult.update({ isError: false, errorText: '' });
    this.cancelTimer();
    runAction(() => {
      this.payee = '';
      this.payeeSettled = false;
    });
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.applyPayee(text);
      onDone();
    }, PAYEE_CHECK_DELAY_MS);
  }

  /** Leaving an empty payee input says so at once. */
  onPayeeEditFocusChanged(hasFocus: boolean): void {
    if (hasFocus || this.payeeController.text !== '') return;
    this.payeeCheckResult.update({ isError: true, errorText: qvs(this.rules.emptyKey) });
  }

  override reset(): void {
    super.reset();
    this.cancelTimer();
    this.payeeController.clear();
    this.payeeCheckResult.update({ isError: false, errorText: '' });
    runAction(() => {
      this.payee = '';
      this.payeeSettled = true;
    });
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  applyPayee(text: string): void {
    let errorKey: string | null = null;
    if (text === '') errorKey = this.rules.emptyKey;
    else if (!this.rules.isValid(text)) errorKey = this.rules.formatKey;
    this.payeeCheckResult.update({ isError: errorKey !== null, errorText: errorKey ? qvs(errorKey) : '' });
    this.payee = errorKey === null ? text : '';
    this.payeeSettled = true;
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}

export class UIDInnerTransferModel extends PayeeInnerTransferModel {
  constructor() {
    super({
      type: PayeeType.uid,
      tabIndex: 0,
      isValid: (text) => StringEx.isValidUIDNumber(text),
      emptyKey: 'inner_transfer_uid_empty',
      formatKey: 'inner_transfer_uid_format_error',
    });
  }
}

export class EmailInnerTransferModel extends PayeeInnerTransferModel {
  constructor() {
    super({
      type: PayeeType.email,
      tabIndex: 1,
      isValid: (text) => StringEx.isValidEmail(text),
      emptyKey: 'inner_transfer_email_empty',
      formatKey: 'inner_transfer_email_format_error',
    });
  }
}

export class MobileInnerTransferModel extends PayeeInnerTransferModel {
  constructor() {
    super({
      type: PayeeType.mobile,
      tabIndex: 2,
      isValid: (text) => StringEx.isValidPhoneNumber(text),
      emptyKey: 'inner_transfer_mobile_empty',
      formatKey: 'inner_transfer_mobile_format_error',
    });
  }

  /** No usable country: none, no code, or the code "OTHER". */
  get isOtherCountry(): boolean {
    const code = this.country?.code ?? '';
    return code === '' || code === 'OTHER';
  }

  /** The country prefix of the input: the flag image and "+" with the dialling code, or "--" for both. */
  get countryMenu(): { icon: string; text: string } {
    if (this.isOtherCountry) return { icon: '--', text: '--' };
    const country = this.country;
    return {
      icon: `images/countryicon/${(country?.code ?? '').toLowerCase()}.png`,
      text: `+${country?.mobileCode ?? ''}`,
    };
  }
}

/** The model the controller keeps for a chosen contact; never the model of a tab. */
export class ContactsTransferModel extends InnerTransferModel {
  contactText = '';

  constructor() {
    super();
    makeObservable(this, { contactText: observable });
  }

  override reset(): void {
    super.reset();
    runAction(() => (this.contactText = ''));
  }
}

/** The user's transfer contacts. */
export class ContactsInfo {
  contacts: WithdrawContactEntity[] = [];

  clear(): void {
    this.contacts = [];
  }
}

/**
 * The state of one withdrawal form and the rules that turn it into the fee, the amount that
 * arrives, each row's error and the line under a row. The controller owns one context for the
 * life of its page and writes it; the page draws from it; the chain check's preparation reads it.
 *
 * Every amount rule works on exact decimals: amounts, limits, balance and fee are compared and
 * subtracted as decimal texts, never as doubles.
 */
import type Big from 'big.js';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { parseDecimalStrict } from '@core/util/big_decimal_util';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { LatestLoad } from '@core/load/latest_load';
import type { KycWithdrawLimitEntity } from './model/kyc_withdraw_limit_entity';
import { QVWithdrawItemType, type QVWithdrawItem } from './model/qv_withdraw_item_type';
import { QVWithdrawHellper } from './qv_withdraw_helper';

/** The longest address the form accepts, in UTF-16 code units after trimming. */
export const MAX_ADDRESS_LENGTH = 255;
/** What the amount input allows when the coin names no scale. */
export const DEFAULT_AMOUNT_SCALE = 32;
const CONTRACT_TRAIL_LENGTH = 5;
/** Blanks and control characters an address never holds: space, line feed, carriage return, tab, NUL. */
const ADDRESS_FORBIDDEN = /[ \n\r\t\0]/;
const ROUND_DOWN = 0;

/** A decimal text read exactly (blanks around it and a leading "+" allowed), or null when it is no number. */
export function readDecimal(text: string): Big | null {
  let trimmed = text.trim();
  if (trimmed.startsWith('+')) trimmed = trimmed.slice(1);
  if (trimmed === '') return null;
  try {
    return parseDecimalStrict(trimmed);
  } catch {
    return null;
  }
}

function requireDecimal(text: string): Big {
  const value = readDecimal(text);
  if (value === null) throw new TypeError(`"${text}" is not a number`);
  return value;
}

function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

export class QVWithdrawContext {
  /** Coin code; the controller replaces it with the page argument. */
  currency = 'USDT';
  /** The address as entered (not trimmed). */
  address = '';
  /** The memo as entered. */
  memo = '';
  /** The amount as the amount input displays it. */
  amountText = '';
  /** The memo row's switch that the address takes no memo. */
  noMemo = false;
  /** Available balance as the host formats it. */
  availableFormatted = '--';
  /** Available balance as the server gives it. */
  available = '0';
  /** What the recipient receives, as the bottom area shows it; written only by `refreshReceivedAmount`. */
  receivedAmount = '0';
  /** The coin's scale: decimals the amount input allows (32 when absent). */
  scale: number | null = null;
  /** Analytics properties of the page. */
  sensorData: Record<string, unknown> = {};
  /** Start of the measured duration, epoch milliseconds. */
  startTime = Date.now();
  /** The selected network: one of the coin detail's chains, or the copy the save request made. */
  chain: CurrencyDetailChains | null = null;
  /** The identity-level limit shown in the page's notes. */
  kycLimit: KycWithdrawLimitEntity | null = null;
  /** The amount as entered, a plain number text. */
  amount = '';
  /** Text under the network row (the result of matching the address to a network). */
  chainTip = '';

  /** The refreshes of the received amount: only the latest one's answer lands. */
  readonly #receivedLoad = new LatestLoad();

  constructor() {
    makeObservable(this, {
      currency: observable,
      address: observable,
      memo: observable,
      amountText: observable,
      noMemo: observable,
      availableFormatted: observable,
      available: observable,
      receivedAmount: observable,
      scale: observable,
      chain: observableRef,
      kycLimit: observableRef,
      amount: observable,
      chainTip: observable,
      fee: computed,
      uiFee: computed,
      getCompleteFeeString: computed,
      amountError: computed,
      addressFormatError: computed,
      addressError: computed,
      memoError: computed,
      addressChanged: action,
      clear: action,
      sensorData: false,
    });
  }

  /**
   * The fee the amount must exceed: a burn network's fee for the current amount ("0" before any
   * amount); otherwise the network's fee as the server gives it, "0" when empty or without network.
   */
  get fee(): string {
    const chain = this.chain;
    if (chain === null) return '0';
    if (chain.isBurnCoin) return nonEmpty(chain.burnFee) ?? '0';
    return nonEmpty(chain.withdrawFee) ?? '0';
  }

  /** The fee for display: the host-formatted burn fee or network fee; "0" without network. */
  get uiFee(): string {
    const chain = this.chain;
    if (chain === null) return '0';
    if (chain.isBurnCoin) return nonEmpty(chain.burnFeeFormatted) ?? '0';
    return chain.withdrawFeeFormatted;
  }

  /** The fee and the coin, as one left-to-right run. */
  get getCompleteFeeString(): string {
    return StringEx.ltrString(`${this.uiFee} ${this.currency}`);
  }

  /**
   * The fee `actualAmount` subtracts: a burn network's unformatted burn fee cut down to the
   * network's scale ("0" before any amount); otherwise `fee`. Throws when it is no number.
   */
  #feeToSubtract(): Big {
    const chain = this.chain;
    if (chain !== null && chain.isBurnCoin) {
      const burnFee = nonEmpty(chain.burnFee);
      if (burnFee === null) return requireDecimal('0');
      return requireDecimal(burnFee).round(Math.max(0, chain.scale), ROUND_DOWN);
    }
    return requireDecimal(this.fee);
  }

  /**
   * The amount that arrives: "0" without amount; on a fee-free network the amount itself,
   * otherwise the amount minus the fee, and "0" below zero; then formatted by the host with all
   * its decimals. An amount (or fee) that is no number, or a host failure, gives `amountText`.
   */
  async actualAmount(): Promise<string> {
    if (this.amount === '') return '0';
    try {
      const amount = requireDecimal(this.amount);
      let net = this.chain?.isFeeFree === true ? amount : amount.minus(this.#feeToSubtract());
      if (net.lt(0)) net = requireDecimal('0');
      const text = net.toFixed();
      const [formatted] = await QVWithdrawHellper.numberFormat([text]);
      return formatted ?? text;
    } catch {
      return this.amountText;
    }
  }

  /**
   * Works `actualAmount` out again and shows it in `receivedAmount`. When refreshes overlap, only
   * the latest one's answer lands: an older amount never overwrites a newer one.
   */
  async refreshReceivedAmount(): Promise<void> {
    await this.#receivedLoad.run(
      () => this.actualAmount(),
      (received) => runInAction(() => (this.receivedAmount = received)),
    );
  }

  /**
   * The amount row's error, the first that applies: none without amount; below the network's
   * minimum; above its maximum (when that is above 0); above the available balance; at or below
   * the fee (on fee-free networks too). A text that is no number at any step gives none.
   */
  get amountError(): string {
    if (this.amount === '') return '';
    const amount = readDecimal(this.amount);
    const chain = this.chain;
    const minimum = readDecimal(nonEmpty(chain?.minimumWithdraw) ?? '0');
    if (amount === null || minimum === null) return '';
    if (amount.lt(minimum)) return qvs('minimum_withdrawal') + (chain?.minimumWithdrawFormatted ?? '');
    const maximumText = nonEmpty(chain?.maximumWithdraw);
    if (maximumText !== null) {
      const maximum = readDecimal(maximumText);
      if (maximum === null) return '';
      if (maximum.gt(0) && amount.gt(maximum)) {
        return qvs('maximum_withdrawal') + (chain?.maximumWithdrawFormatted ?? '');
      }
    }
    const available = readDecimal(this.available);
    if (available === null) return '';
    if (amount.gt(available)) return qvs('common_insufficient_balance');
    const fee = readDecimal(this.fee);
    if (fee === null) return '';
    if (amount.lte(fee)) return qvs('assets_withdraw_num_than_network_fee_tip');
    return '';
  }

  /**
   * The format rules of the address, on the address trimmed at both ends: longer than 255 code
   * units (checked first, so an overlong address of blanks is reported too); empty (no error);
   * holding a space, line feed, carriage return, tab or NUL.
   */
  get addressFormatError(): string {
    const address = this.address.trim();
    if (address.length > MAX_ADDRESS_LENGTH) return qvs('withdrawal_address_over_limit_length');
    if (address === '') return '';
    if (ADDRESS_FORBIDDEN.test(address)) return qvs('withdrawal_address_invalid');
    return '';
  }

  /** The address row's error: its format rules (the server sets no address error of its own). */
  get addressError(): string {
    return this.addressFormatError;
  }

  /** The memo row's error: none (the server sets no memo error). */
  get memoError(): string {
    return '';
  }

  /** The error under a row, "" for rows without one. */
  getErrorTips(row: QVWithdrawItem): string {
    if (row === QVWithdrawItemType.address) return this.addressError;
    if (row === QVWithdrawItemType.memoInfo) return this.memoError;
    if (row === QVWithdrawItemType.amount) return this.amountError;
    return '';
  }

  /** Whether a row shows its line under the input. */
  isShowAttachment(row: QVWithdrawItem): boolean {
    if (row === QVWithdrawItemType.address) {
      return nonEmpty(this.chain?.contractAddress) !== null && nonEmpty(this.chain?.explorerUrl) !== null;
    }
    if (row === QVWithdrawItemType.netChain) return this.chainTip !== '';
    return row === QVWithdrawItemType.amount;
  }

  /**
   * The line under a row: the contract address's last five characters (address row), the chain
   * tip (network row), the available balance with the coin (amount row); "" for the others.
   */
  getAttachmentValue(row: QVWithdrawItem): string {
    if (row === QVWithdrawItemType.address) {
      const contract = this.chain?.contractAddress ?? '';
      const trail =
        contract.length > CONTRACT_TRAIL_LENGTH ? contract.slice(-CONTRACT_TRAIL_LENGTH) : contract;
      return StringEx.ltrString(trail);
    }
    if (row === QVWithdrawItemType.netChain) return this.chainTip;
    if (row === QVWithdrawItemType.amount) {
      const available = this.availableFormatted === '' ? '--' : this.availableFormatted;
      return StringEx.ltrString(`${available} ${this.currency}`);
    }
    return '';
  }

  /** A new address without a network: no memo, no network, no chain tip. */
  addressChanged(): void {
    this.noMemo = false;
    this.memo = '';
    this.chain = null;
    this.chainTip = '';
  }

  /** The form for a new coin; the controller sets `currency` next. `scale` and `kycLimit` stay. */
  clear(): void {
    this.noMemo = false;
    this.address = '';
    this.memo = '';
    this.amount = '';
    this.amountText = '';
    this.chainTip = '';
    this.chain = null;
    this.availableFormatted = '--';
    this.available = '0';
    this.#receivedLoad.supersede();
    this.receivedAmount = '0';
    this.sensorData = {};
    this.startTime = Date.now();
  }

  /** Seconds since `startTime`, with their fraction. */
  getTakedSeconds(): number {
    return (Date.now() - this.startTime) / 1000;
  }

  /** Sets one analytics property of the page. */
  updateSensorData(key: string, value: unknown): void {
    this.sensorData[key] = value;
  }
}

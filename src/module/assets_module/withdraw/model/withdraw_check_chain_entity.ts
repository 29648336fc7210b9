/**
 * What the chain check answers (a warning the user must confirm, and whether the address is in
 * the address book), plus what the withdrawal prepares from it between the chain check, the save
 * request and the security verification: the values of the confirmation sheet, the request map
 * that the save and the submission share, and the verification payload.
 */
import { runInAction } from 'mobx';
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { logError } from '@core/util/welko_log';
import { UserAccountService } from '@domain/account/user_account_service';
import { formatNativeData } from '../format_native_data';
import type { QVWithdrawContext } from '../qv_withdraw_context';
import { QVWithdrawHellper } from '../qv_withdraw_helper';
import { decimalTextOf, doubleToText, type WithdrawSaveResultEntity } from './withdraw_save_result_entity';

const TAG = 'WithdrawCheckChainEntity';

/** The parameter of the warning text. */
export class WithdrawCheckChainExtras {
  chainName = '';

  static fromJson(json: JsonObject): WithdrawCheckChainExtras {
    return WithdrawCheckChainExtrasType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawCheckChainExtrasType.write(this);
  }
}

export const WithdrawCheckChainExtrasType = defineJsonEntity(
  'WithdrawCheckChainExtras',
  WithdrawCheckChainExtras,
  {
    chainName: JsonTypes.string,
  },
);

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The text as the host formats it when the host answers exactly one text; else the text itself. */
async function formatOne(text: string): Promise<string> {
  try {
    const formatted = await QVWithdrawHellper.numberFormat([text]);
    return formatted.length === 1 ? formatted[0] : text;
  } catch (error) {
    logError('amount formatting failed', { error, tag: TAG });
    return text;
  }
}

export class WithdrawCheckChainEntity {
  // JSON fields.

  /** Not read here. */
  type = 0;
  /** The server's warning text, used when the host has no text for `code`. */
  msg = '';
  /** Code of a warning the user must confirm before going on. */
  code = 0;
  /** Parameters of the warning text. */
  extras: WithdrawCheckChainExtras | null = null;
  /** Not read here. */
  needGoogleAuth = false;
  /** Not read here. */
  mobile = '';
  /** Not read here. */
  email = '';
  /** Not read here (the sheet shows `uiActualAmount`). */
  actualAmount = '';
  /** The address is in the user's address book. */
  isAddressMark = false;
  /** Remark of the address, shown on the sheet. */
  addressTab = '';
  /** Not read here. */
  vcoinId: string | null = null;

  // Local fields: the confirmation sheet's values and the requests' maps.

  address = '';
  currency = '';
  /** The amount as the host formats it. */
  amount = '';
  chainName = '';
  /** Memo chains only. */
  memo = '';
  /** The amount that arrives. */
  uiActualAmount = '';
  uiFee = '';
  /** Verification payload text. */
  payload: string | null = null;
  /** Verification payload map (the verification's business context). */
  payloadJson: Record<string, unknown> | null = null;
  /** The body of the save request, and then of the submission. */
  saveParams: Record<string, unknown> = {};

  static fromJson(json: JsonObject): WithdrawCheckChainEntity {
    return WithdrawCheckChainEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawCheckChainEntityType.write(this);
  }

  /**
   * Once the chain check has answered: keeps `params` (the check body, the same map) as the save
   * body with "chain" in place of "chainName", and fills the sheet's values and the payload.
   */
  async handleFormatters(params: Record<string, unknown>, ctx: QVWithdrawContext): Promise<void> {
    this.saveParams = params;
    delete params.chainName;
    params.chain = ctx.chain?.chainName ?? '';
    const amountText = textOf(params.amount) ?? ctx.amount;
    const formatted = await formatOne(amountText);
    this.address = textOf(params.address) ?? ctx.address.trim();
    this.currency = textOf(params.currency) ?? ctx.currency;
    this.chainName = ctx.chain?.chainName ?? '';
    this.uiFee = ctx.uiFee;
    if (ctx.chain?.supportMemo === true) this.memo = textOf(params.memo) ?? ctx.memo;
    this.amount = formatted;
    this.uiActualAmount = await ctx.actualAmount();
    await this.makePayload(ctx);
  }

  /**
   * Once the save request has answered: the selected network becomes a copy carrying the server's
   * word on the fee (its real fee, formatted, with its fiat value, and whether the zero-fee
   * campaign waives it), the body takes the server's amount and network for the submission, and
   * the sheet's values and the payload follow the server's figures, so that the fee and the amount
   * that arrives agree with what will be charged. The amount is shown as the form shows amounts,
   * without the ".0" the body keeps. A value the reply lacks keeps what the chain check prepared.
   */
  async handleFormatterWithdrawSavedResult(
    saved: WithdrawSaveResultEntity,
    ctx: QVWithdrawContext,
  ): Promise<void> {
    const savedAmount = saved.amount === null ? null : doubleToText(saved.amount);
    const formatted = await formatOne(saved.amount === null ? ctx.amount : decimalTextOf(saved.amount));
    if (ctx.chain !== null && (saved.realFee !== null || saved.exemptFee !== null)) {
      const chain = await this.#chainAsSaved(saved, ctx);
      runInAction(() => (ctx.chain = chain));
    }
    if (savedAmount !== null) this.saveParams.amount = savedAmount;
    if (saved.chainName !== null) this.saveParams.chain = saved.chainName;
    this.address = saved.addressText ?? ctx.address.trim();
    this.chainName = saved.chainName ?? ctx.chain?.chainName ?? '';
    this.uiFee = ctx.uiFee;
    if (ctx.chain?.supportMemo === true) this.memo = saved.memo ?? ctx.memo;
    this.amount = formatted;
    this.uiActualAmount = await ctx.actualAmount();
    await this.makePayload(ctx);
  }

  /**
   * A copy of the selected network as the save reply charges it: fee-free exactly when the reply
   * waives the fee, and with `realFee` as its fee, formatted by the host (the raw text when it
   * fails).
   */
  async #chainAsSaved(saved: WithdrawSaveResultEntity, ctx: QVWithdrawContext) {
    const copy = ctx.chain!.copyWith({ isFeeFree: saved.exemptFee === true });
    if (saved.realFee === null) return copy;
    const fee = doubleToText(saved.realFee);
    copy.withdrawFee = fee;
    copy.withdrawFeeFiat = '';
    try {
      await formatNativeData(ctx.currency, [copy]);
    } catch (error) {
      logError('real fee formatting failed', { error, tag: TAG });
      copy.withdrawFeeFormatted = fee;
    }
    return copy;
  }

  /**
   * The verification payload: "currency__amount__address__isAddressMark__deviceName" with the
   * amount as entered, and the same as a map with the network's coin id.
   */
  async makePayload(ctx: QVWithdrawContext): Promise<void> {
    let deviceName = '';
    try {
      const info = await UserAccountService.getDeviceInfo();
      if (typeof info?.deviceName === 'string') deviceName = info.deviceName;
    } catch (error) {
      logError('device information failed', { error, tag: TAG });
    }
    this.payload = [this.currency, ctx.amount, this.address, String(this.isAddressMark), deviceName].join(
      '__',
    );
    this.payloadJson = {
      vcoinId: ctx.chain?.vcoinId ?? null,
      currency: this.currency,
      amount: ctx.amount,
      address: this.address,
      inAddressManagement: this.isAddressMark,
    };
  }
}

export const WithdrawCheckChainEntityType = defineJsonEntity(
  'WithdrawCheckChainEntity',
  WithdrawCheckChainEntity,
  {
    type: JsonTypes.int,
    msg: JsonTypes.string,
    code: JsonTypes.int,
    extras: WithdrawCheckChainExtrasType,
    needGoogleAuth: JsonTypes.bool,
    mobile: JsonTypes.string,
    email: JsonTypes.string,
    actualAmount: JsonTypes.string,
    isAddressMark: JsonTypes.bool,
    addressTab: JsonTypes.string,
    vcoinId: JsonTypes.string,
  },
);

/**
 * The requests of the internal transfer. Nothing is caught here: a failed request reaches the
 * caller as an `ApiException` (the payee check excepted, whose envelope the caller reads).
 */
import { JsonTypes, type JsonObject } from '@core/json';
import { ApiResponse, commonHeader, commonRequest, RawResponse } from '@core/plugin/network';
import {
  SaveTransferResultEntityType,
  SubmitAccountTransferEntityType,
  WithdrawContactEntityType,
  type SaveTransferResultEntity,
  type SubmitAccountTransferEntity,
  type WithdrawContactEntity,
} from '@domain/address_book/inner_transfer_entities';

/**
 * Has no leading slash, and neither have the paths built from it; a text that needs one, such as
 * the log key of the submit, adds it itself.
 */
const BASE = 'platform/asset/api/accounts_transfer';
export const TRANSFER_CONTACTS_PATH = `${BASE}/contacts/user`;
export const PAYEE_CHECK_PATH = `${BASE}/payee/check`;
export const TRANSFER_SAVE_PATH = `${BASE}/save/v2`;
export const TRANSFER_SUBMIT_PATH = `${BASE}/submit/v2`;
export const CONTACT_SAVE_PATH = `${BASE}/contacts/submit`;

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/**
 * `options` is spread after `isPrivateApi` and the content type after the common header, so the
 * later entry wins where names meet.
 */
function jsonHeader(options: { keyApiType?: string; logKey?: string } = {}) {
  return { ...commonHeader('main', { isPrivateApi: true, ...options }), ...JSON_CONTENT };
}

export const InnerTransferRequest = {
  loadContacts(): Promise<WithdrawContactEntity[] | null> {
    return commonRequest.get(TRANSFER_CONTACTS_PATH, {
      headers: commonHeader('main', { isPrivateApi: true }),
      type: JsonTypes.list(WithdrawContactEntityType),
    });
  },

  /** The payee check's whole reply envelope (its code decides what follows). */
  async checkUserInfo(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    // Asking for the raw reply keeps the body as text, so the envelope with its code and message
    // can be read here whatever the code is.
    const reply = await commonRequest.postJson(PAYEE_CHECK_PATH, jsonHeader(), {
      dataMap: body,
      type: RawResponse.type,
    });
    // A missing reply is read as an empty envelope. Text that is not JSON throws here, and
    // `startSubmit` turns that into its error toast.
    const envelope = JSON.parse(reply?.data ?? '{}') as JsonObject;
    return ApiResponse.fromJson(envelope, JsonTypes.dynamic);
  },

  // The `transNo` of the reply becomes the `tradeNo` of the transfer waiting for confirmation.
  saveTransferRequest(body: Record<string, unknown>): Promise<SaveTransferResultEntity | null> {
    return commonRequest.postJson(TRANSFER_SAVE_PATH, jsonHeader(), {
      dataMap: body,
      type: SaveTransferResultEntityType,
    });
  },

  submitTransfer(body: Record<string, unknown>): Promise<SubmitAccountTransferEntity | null> {
    const header = jsonHeader({ keyApiType: 'Assets', logKey: `提交内部转账(/${TRANSFER_SUBMIT_PATH})` });
    return commonRequest.postJson(TRANSFER_SUBMIT_PATH, header, {
      dataMap: body,
      type: SubmitAccountTransferEntityType,
    });
  },

  // Resolves without a value: a caller learns of success only from the absence of a failure.
  async saveContact(body: { transNo: string; remark: string }): Promise<void> {
    await commonRequest.postJson(CONTACT_SAVE_PATH, commonHeader('main', { isPrivateApi: true }), {
      dataMap: body,
    });
  },
};

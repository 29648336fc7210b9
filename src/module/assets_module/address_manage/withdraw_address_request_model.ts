import { commonHeader, commonRequest, type RequestHeader } from '@core/plugin/network';
import { AssetsContactEntityType, type AssetsContactEntity } from './model/assets_contact_entity';

export const CONTACT_LIST_PATH = '/platform/asset/api/accounts_transfer/contacts/list';

let header: RequestHeader | null = null;

/** The contact-list request of the address book and the contacts batch-edit page. */
export const WithdrawAddressRequestModel = {
  /** The header of the contact-list request, built once. */
  get header(): RequestHeader {
    return (header ??= commonHeader('main', { isPrivateApi: false }));
  },

  /** One page of contacts; null when the reply has no data. Fails with an `ApiException`. */
  requestContactList(query: Record<string, unknown>): Promise<AssetsContactEntity | null> {
    return commonRequest.get(CONTACT_LIST_PATH, {
      headers: WithdrawAddressRequestModel.header,
      queryMap: query,
      type: AssetsContactEntityType,
    });
  },
};

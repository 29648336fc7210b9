import { commonHeader, commonRequest } from '@core/plugin/network';
import { GeneralChainEntityListType, type GeneralChainEntity } from './model/general_chain_entity';

/** The networks that take universal addresses. */
export const GENERAL_CHAINS_PATH = '/platform/asset/api/address_mark/general/address/v2';
/** Saves one withdrawal address into the address book. */
export const SAVE_ADDRESS_PATH = '/platform/address_mark/add';

/** What the save sends: the coin only for a normal address, the memo only on a memo network. */
export interface SaveAddressBody {
  currency?: string;
  chainName: string;
  walletType: string;
  address: string;
  memo?: string;
  addressTab: string;
  generalAddress: boolean;
}

const header = () => commonHeader('main', { isPrivateApi: true });

export const AddAddressRequest = {
  /** The universal networks in server order; an empty list when the reply has none. */
  async loadGeneralChains(): Promise<GeneralChainEntity[]> {
    return (
      (await commonRequest.get(GENERAL_CHAINS_PATH, {
        headers: header(),
        type: GeneralChainEntityListType,
      })) ?? []
    );
  },

  /**
   * Saves the address verified by the single-step flow `flowId` (whose business context is `body`).
   * Fails with an `ApiException` when the server refuses the address or the verification.
   */
  async saveAddress(body: SaveAddressBody, flowId: string): Promise<void> {
    await commonRequest.postJson(SAVE_ADDRESS_PATH, header(), { dataMap: { ...body, flowId } });
  },
};

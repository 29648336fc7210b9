/**
 * The deposit address and its memo held in one text. On a memo network the server may store the
 * address, ":" and the memo as one `address`; these helpers split it for display and join a newly
 * created address with its memo.
 */
import type { DepositAddressEntity } from './deposit_address_entity';
import type { CurrencyDetailChains, CurrencyDetailEntity } from './currency_detail_entity';

const MEMO_SEPARATOR = ':';

export const CurrencyDetailChainsData = {
  /**
   * The memo: "" on a network without memos; otherwise the part after the last ":" of the
   * address, or the chain's local `memo` when the address holds no ":".
   */
  memoSufix(chain: CurrencyDetailChains): string {
    if (chain.supportMemo !== true) return '';
    if (chain.address.includes(MEMO_SEPARATOR)) return chain.address.split(MEMO_SEPARATOR).at(-1) ?? '';
    return chain.memo;
  },

  /** The address without its memo: "" when the address holds no ":"; else every ":" + memo removed. */
  memoPrefix(chain: CurrencyDetailChains): string {
    if (!chain.address.includes(MEMO_SEPARATOR)) return '';
    return chain.address.replaceAll(MEMO_SEPARATOR + CurrencyDetailChainsData.memoSufix(chain), '');
  },

  /** The address as shown, copied and encoded: split from its memo only on a memo network. */
  qrcodeAddress(chain: CurrencyDetailChains): string {
    if (chain.supportMemo === true && chain.address.includes(MEMO_SEPARATOR)) {
      return CurrencyDetailChainsData.memoPrefix(chain);
    }
    return chain.address;
  },

  /**
   * Stores a created deposit address on the chain: the address joined with ":" and a non-empty
   * memo on a memo network, else the bare address; the local `memo` takes the memo either way.
   * An absent reply clears both.
   */
  combineAddress(chain: CurrencyDetailChains, depositAddress: DepositAddressEntity | null): void {
    const memo = depositAddress?.memo ?? '';
    const address = depositAddress?.address ?? '';
    chain.address = chain.supportMemo === true && memo !== '' ? address + MEMO_SEPARATOR + memo : address;
    chain.memo = memo;
  },
};

export const CurrencyDetailData = {
  /**
   * Why deposits of the coin are closed: the first non-empty `disableDepositReason` among its
   * chains of the same coin code, in server order; "" when there is none.
   */
  uiDisableDepositReason(coin: CurrencyDetailEntity): string {
    const chain = coin.chains.find(
      (candidate) => candidate.currency === coin.currency && candidate.disableDepositReason !== '',
    );
    return chain?.disableDepositReason ?? '';
  },
};

import type { ISuspensionBean } from '@uikit/azlist/az_common';
import type { AssetModelAssets } from './model/asset_model_entity';

/** The kind of an entry of the currency pickers' lists. */
export enum ItemViewType {
  viewTypeHistory = 0,
  viewTypeTrend = 1,
  viewTypeCurrencyListTitle = 2,
  viewTypeCurrencyContent = 3,
  viewTypeCurrencyDivider = 4,
}

/** One entry of a currency picker: a section (history, hot coins, list title) or a coin row. */
export class AssetCurrencyItem implements ISuspensionBean {
  /** Show the letter header above this row (the first row of its letter). */
  isShow = false;
  viewType: ItemViewType = ItemViewType.viewTypeCurrencyContent;
  title: string | null = null;
  /** The row's letter (same as `tag`). */
  key: string | null = null;
  historyList: string[] | null = null;
  hotList: string[] | null = null;
  iconUrl: string | null = null;
  icon: string | null = null;
  coinId: string | null = null;
  currency: string | null = null;
  currencyFullName: string | null = null;
  currencyDisplay: string | null = null;
  withdrawDisabled: boolean | null = null;
  depositDisabled: boolean | null = null;
  availableFormatted: string | null = null;
  usdtAvailableFiatFormatted: string | null = null;
  tag: string | null = null;
  /** The section header shows the delete icon (history only). */
  showDelete = false;
  /** "ON_LINING" listed, "HAS_OFF_LINE" delisted. */
  currencyStatusEnum: string | null = null;
  /** The coin is in the zero-withdrawal-fee campaign. */
  zeroFee = false;

  static section(
    viewType: ItemViewType,
    title: string,
    fields: Partial<AssetCurrencyItem> = {},
  ): AssetCurrencyItem {
    return Object.assign(new AssetCurrencyItem(), { viewType, title, ...fields });
  }

  /** A coin row of `asset` without letter and zero-fee mark. */
  static fromEntity(asset: AssetModelAssets): AssetCurrencyItem {
    return Object.assign(new AssetCurrencyItem(), {
      icon: asset.icon,
      iconUrl: asset.iconFullUrl,
      currency: asset.currency,
      currencyFullName: asset.currencyFullName,
      currencyDisplay: asset.currencyDisplay,
      availableFormatted: asset.availableFormatted,
      usdtAvailableFiatFormatted: asset.usdtAvailableFiatFormatted,
      withdrawDisabled: asset.enableWithdraw !== true,
      depositDisabled: asset.enableDeposit !== true,
      currencyStatusEnum: asset.currencyStatusEnum,
      coinId: asset.coinId,
    });
  }

  /** Whether the entry is drawn: a history or hot section only with codes. */
  get needShow(): boolean {
    if (this.viewType === ItemViewType.viewTypeTrend) return (this.hotList?.length ?? 0) > 0;
    if (this.viewType === ItemViewType.viewTypeHistory) return (this.historyList?.length ?? 0) > 0;
    return true;
  }

  getSuspensionTag(): string {
    return this.tag ?? '';
  }
}

/** The letter of a text: its first UTF-16 unit upper-cased; a digit gives "1", a non-Latin character "#", white space stays. */
export function letterOf(text: string): string {
  const first = text.charAt(0).toUpperCase();
  if (first === '') return '#';
  if (first >= '0' && first <= '9') return '1';
  if (first.length === 1 && first >= 'A' && first <= 'Z') return first;
  return /\s/.test(first) ? first : '#';
}

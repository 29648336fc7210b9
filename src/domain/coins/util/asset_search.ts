import { QVPageStatus } from '@core/base/page/qv_page_status';
import { qvs } from '@core/env/localized_string';
import type { AssetModelAssets } from '../model/asset_model_entity';

/** The coins with a code whose display name holds `text`, in any case; list order kept. */
export function assetsMatching(list: readonly AssetModelAssets[], text: string): AssetModelAssets[] {
  const wanted = text.toUpperCase();
  return list.filter(
    (asset) => (asset.currency ?? '').trim() !== '' && asset.currencyDisplay.toUpperCase().includes(wanted),
  );
}

/** The status of a search: an error stays an error; no match is the empty face. */
export function searchStatusOf(current: QVPageStatus, found: number): QVPageStatus {
  if (current.isError) return QVPageStatus.error({});
  if (found === 0) return QVPageStatus.empty({ message: qvs('common_no_data') });
  return QVPageStatus.success();
}

/**
 * What the statement export's controller does to fill its filter context: the three cache loaders
 * and the preset from the page's arguments. Each runs its request as a cancelable operation of
 * the controller (`owner`), completes when done and never fails.
 */
import type { CancelableOperationHolder } from '@core/base/mixin/cancelable_operation_mixin';
import { pageContainer, type RouteArguments } from '@platform/container';
import { STATEMENT_TRANS_TYPES } from './qv_statement_filter_config';
import type { QVStatementPageFilterContext } from './qv_statement_page_filter_context';
import { QVAssetsStatementRequest, StatementRequestModel } from './statement_request_model';
import { loadUnderToast } from './type_list_load';

const textForms = (list: readonly unknown[]): string[] => list.map((element) => String(element));

/** Fills the main types, until a non-empty list has arrived. */
export async function loadMainItemsRequest(
  context: QVStatementPageFilterContext,
  owner: CancelableOperationHolder,
): Promise<void> {
  if (context.mainTypes.length > 1) return;
  const reply = await loadUnderToast(owner, () => StatementRequestModel.loadStatementMainTypeListRequest());
  if (reply !== null) context.cacheMainTypes(textForms(reply));
}

/** Fills the sub types of one main type, until a non-empty list has arrived for it. */
export async function loadSubTypeItemsRequest(
  context: QVStatementPageFilterContext,
  owner: CancelableOperationHolder,
  mainType: string,
): Promise<void> {
  if (context.getSubTypes(mainType).length > 1) return;
  const reply = await loadUnderToast(owner, () =>
    QVAssetsStatementRequest.sendGetSubTypeItemsRequest(mainType),
  );
  if (reply !== null) context.cacheSubTypes(mainType, textForms(reply));
}

/** Fills the coins, until a non-empty list has arrived. */
export async function loadCurrencyListRequest(
  context: QVStatementPageFilterContext,
  owner: CancelableOperationHolder,
): Promise<void> {
  if (context.coinList.length > 0) return;
  const reply = await loadUnderToast(owner, () => QVAssetsStatementRequest.loadTransCurrencyList());
  if (reply !== null) context.coinList = reply;
}

/** A page argument that is a non-empty text, else null (other kinds of value are not read). */
function textArgument(args: RouteArguments | null, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Presets the working filter from the page's arguments "mainType", "subType", "transType" and
 * "coinId": a type or coin only when the loaded lists hold it, a direction for "1" or "-1". Run
 * after the sheet's reset and the main-type load.
 */
export async function fillPrePageArgs(
  context: QVStatementPageFilterContext,
  owner: CancelableOperationHolder,
  args: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
): Promise<void> {
  const working = context.tempConfig;
  const mainType = textArgument(args, 'mainType');
  if (mainType !== null && context.mainTypes.includes(mainType)) {
    working.mainType = mainType;
    await loadSubTypeItemsRequest(context, owner, mainType);
    const subType = textArgument(args, 'subType');
    if (subType !== null && context.getSubTypes(mainType).includes(subType)) working.subType = subType;
  }
  const transType = args?.transType;
  for (const [direction, wire] of STATEMENT_TRANS_TYPES)
    if (transType === wire) working.direction = direction;
  const coinId = textArgument(args, 'coinId');
  if (coinId !== null) {
    await loadCurrencyListRequest(context, owner);
    const coin = context.coinList.find((candidate) => candidate.vcoinId === coinId);
    if (coin !== undefined) {
      working.coinName = coin.vcoinName;
      working.coinId = coin.vcoinId;
    }
  }
}

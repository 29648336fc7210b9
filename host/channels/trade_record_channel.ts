/**
 * The simulated host's answers on the trade-record channel: futures record formatting and names,
 * the pair lists of the record filters, the cancel-tip choices, the spot red dot, the share and
 * realised-profit screens and the jump to a trading screen.
 */
import { getExchange } from './network_channel';
import {
  invalidArguments,
  isArgMap,
  noArgument,
  requireFlag,
  requireInteger,
  requireJsonText,
  requireText,
  withMap,
} from './answer_args';
import { convertCount, formatContractBatch, futurePairList, pairDisplayName } from './host_contracts';
import { displaySymbol } from './host_number_format';
import { readSetting, SettingKey, writeSetting } from './host_settings';
import type { ChannelAnswers, HostContext, MethodAnswer } from './types';

/**
 * One cancel-tip protocol: reading answers whether the tip is still shown; writing stores the
 * user's choice ("isShowTip") and answers it.
 */
function tipState(method: string): MethodAnswer {
  return withMap(method, (args, context) => {
    const isRead = requireFlag(method, args.isRead, '"isRead"');
    if (isRead) return readSetting(context, SettingKey.cancelTip(method), true);
    const isShowTip = requireFlag(method, args.isShowTip, '"isShowTip"');
    writeSetting(context, SettingKey.cancelTip(method), isShowTip);
    return isShowTip;
  });
}

/** The cancel-confirmation choices the host keeps, one per method. */
export const CANCEL_TIP_METHODS = [
  'spotCancelTipDialogState',
  'spotCancelAllTipDialogState',
  'contractCancelTipDialogState',
] as const;

function openScreen(context: HostContext, name: string, args: unknown): number {
  context.openNativePage({ name, args }).catch(() => {});
  return 1;
}

/** The spot pairs of the record filters: every listed coin against USDT, as "BTC/USDT". */
async function spotPairs(): Promise<string[]> {
  const { state } = await getExchange();
  return state.coins
    .filter((coin) => coin.currency !== 'USDT')
    .map((coin) => displaySymbol(`${coin.currency}_usdt`, '/'));
}

export const tradeRecordChannelAnswers: ChannelAnswers = {
  convertContractOrderData: (args, context) => {
    const batch = requireJsonText('convertContractOrderData', args);
    if (!isArgMap(batch))
      throw invalidArguments('convertContractOrderData', 'the batch must be the JSON of a map');
    return JSON.stringify(formatContractBatch(batch, context));
  },
  convertContractCount: withMap('convertContractCount', (args) => convertCount(args)),
  contractCancelTipDialogState: tipState('contractCancelTipDialogState'),
  spotCancelTipDialogState: tipState('spotCancelTipDialogState'),
  spotCancelAllTipDialogState: tipState('spotCancelAllTipDialogState'),
  showContractShare: withMap('showContractShare', (args, context) => {
    const scene = requireText('showContractShare', args.scene, '"scene"');
    if (scene !== 'history' && scene !== 'historyPosition')
      throw invalidArguments('showContractShare', 'unknown scene');
    if (!isArgMap(args.model)) throw invalidArguments('showContractShare', '"model" must be a map');
    return openScreen(context, 'contractShare', { scene, model: args.model });
  }),
  showContractRealisedPnlDetailDialog: withMap('showContractRealisedPnlDetailDialog', (args, context) => {
    if (!isArgMap(args.model))
      throw invalidArguments('showContractRealisedPnlDetailDialog', '"model" must be a map');
    return openScreen(context, 'contractRealisedPnlDetail', { model: args.model });
  }),
  contractDisplayName: (args) => pairDisplayName(requireText('contractDisplayName', args)),
  getSpotTradeRecordRedPoint: noArgument('getSpotTradeRecordRedPoint', (context) =>
    readSetting(context, SettingKey.spotRecordRedPoint, false),
  ),
  jumpToTradePage: withMap('jumpToTradePage', (args, context) => {
    const symbol = requireText('jumpToTradePage', args.symbol, '"symbol"');
    const exchangeType = requireInteger('jumpToTradePage', args.exchangeType, '"exchangeType"');
    openScreen(context, 'spotTrade', { symbol, side: exchangeType === 1 ? 'sell' : 'buy' });
    return true;
  }),
  getFutureTradePairList: noArgument('getFutureTradePairList', () => JSON.stringify(futurePairList())),
  spotOrderTradePairList: noArgument('spotOrderTradePairList', () => spotPairs()),
};

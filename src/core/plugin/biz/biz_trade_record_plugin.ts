import { logError } from '../../util/welko_log';
import { HostMethodChannel, isPlainMap } from '../common/host_method_channel';

export const TRADE_RECORD_CHANNEL_NAME = 'com.tarvo.flutter.plugin/trade_record_channel';

const channel = new HostMethodChannel(TRADE_RECORD_CHANNEL_NAME);

/** Where the futures share sheet is opened from. */
export type ContractShareScene = 'history' | 'historyPosition';

/**
 * Runs a host call whose failures, of the host or of decoding, are caught: one error line, the
 * function's name directly followed by the error's text, and the default.
 */
async function caught<T>(logPrefix: string, fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logError(`${logPrefix}${String(error)}`, { error });
    return fallback;
  }
}

function tipStateArgs(isRead: boolean, isShowTip: boolean | null | undefined): Record<string, unknown> {
  return { isRead, isShowTip: isShowTip ?? null };
}

/** A tip state: a null answer means the tip is shown. */
async function tipState(
  method: string,
  isRead: boolean,
  isShowTip: boolean | null | undefined,
): Promise<boolean> {
  return (await channel.call('boolean', method, tipStateArgs(isRead, isShowTip))) ?? true;
}

/**
 * The host's order-record services: futures order formatting and display names, the trading-pair
 * lists of the record filters, the cancel-tip states, the spot red dot, the futures share and
 * realised-profit dialogs and the jump to a trading page.
 */
export class BizTradeRecordPlugin {
  private constructor() {}

  /** The host's display form of a futures order; null for a null reply and on any failure. */
  static convertContractOrderData(order: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return caught('convertContractOrderData', null, async () => {
      const reply = await channel.call('text', 'convertContractOrderData', JSON.stringify(order));
      if (reply === null) return null;
      const decoded = JSON.parse(reply) as unknown;
      if (!isPlainMap(decoded))
        throw new TypeError('convertContractOrderData reply is not the JSON of a map');
      return decoded;
    });
  }

  /** {volQuantity, unit}: the quantity converted for display; null on any failure. */
  static convertContractCount(request: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return caught('convertContractCount', null, () => channel.call('map', 'convertContractCount', request));
  }

  /**
   * With `isRead` true: whether the futures cancel confirmation is still to be shown. With
   * `isRead` false the host stores `isShowTip`. True on any failure.
   */
  static cancelContractTipState(
    isRead: boolean,
    { isShowTip }: { isShowTip?: boolean | null } = {},
  ): Promise<boolean> {
    return caught('cancelContractTipState', true, () =>
      tipState('contractCancelTipDialogState', isRead, isShowTip),
    );
  }

  static cancelSpotTipState(
    isRead: boolean,
    { isShowTip }: { isShowTip?: boolean | null } = {},
  ): Promise<boolean> {
    return caught('cancelSpotTipState', true, () => tipState('spotCancelTipDialogState', isRead, isShowTip));
  }

  static cancelAllSpotTipState(
    isRead: boolean,
    { isShowTip }: { isShowTip?: boolean | null } = {},
  ): Promise<boolean> {
    return caught('cancelAllSpotTipState', true, () =>
      tipState('spotCancelAllTipDialogState', isRead, isShowTip),
    );
  }

  static showContractShare(
    scene: ContractShareScene,
    model: Record<string, unknown>,
  ): Promise<number | null> {
    return caught('showContractShare', null, () =>
      channel.call('integer', 'showContractShare', { scene, model }),
    );
  }

  static showRealisedDetailDialog(model: Record<string, unknown>): Promise<number | null> {
    return caught('showRealisedDetailDialog : ', null, () =>
      channel.call('integer', 'showContractRealisedPnlDetailDialog', { model }),
    );
  }

  /** The host's display name of a futures pair; "--" for a null reply, the symbol itself on failure. */
  static contractDisplayName(symbol: string): Promise<string> {
    return caught(
      'contractDisplayName',
      symbol,
      async () => (await channel.call('text', 'contractDisplayName', symbol)) ?? '--',
    );
  }

  static getSpotTradeRecordRedPoint(): Promise<boolean | null> {
    return channel.call('boolean', 'getSpotTradeRecordRedPoint');
  }

  /** Opens the host's trading screen of the pair: 0 on the buy side, 1 on the sell side. */
  static jumpToTradePage(symbol: string, exchangeType: number): Promise<boolean | null> {
    return channel.call('boolean', 'jumpToTradePage', { symbol, exchangeType });
  }

  static getFutureOrderTradePairList(): Promise<string | null> {
    return channel.call('text', 'getFutureTradePairList');
  }

  static getSpotOrderTradePairList(): Promise<unknown[] | null> {
    return channel.call('list', 'spotOrderTradePairList');
  }
}

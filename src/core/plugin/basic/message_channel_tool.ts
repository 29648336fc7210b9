import { BasicMessageChannel } from '@platform/bridge';
import type { TransferParam } from './transfer_param';
import { TransferResult } from './transfer_result';

export const BASIC_MESSAGE_CHANNEL_NAME = 'com.tarvo.flutter.plugin/basic_message';

const channel = new BasicMessageChannel(BASIC_MESSAGE_CHANNEL_NAME);

/** The method names of the basic message channel. */
export const BasicMessageMethod = {
  getLanguageDecimalConfig: 'getLanguageDecimalConfig',
  getInputNumberFormat: 'getInputNumberFormat',
  symbolDataConversion: 'symbolDataConversion',
  getDepositQRCodeImage: 'getDepositQRCodeImage',
  shareDepositImage: 'shareDepositImage',
  saveSnapshotImage: 'saveSnapshotImage',
} as const;

/** Messages whose answer waits for the user: the host's share sheet, saving to the photos. */
const METHODS_WAITING_FOR_THE_USER: ReadonlySet<string> = new Set([
  BasicMessageMethod.shareDepositImage,
  BasicMessageMethod.saveSnapshotImage,
]);

export class MessageChannelTool {
  private constructor() {}

  /**
   * Sends one request and reads the reply. Nothing is caught: a failed send or a reply of the
   * wrong shape fails the promise. A non-zero code is the caller's to judge.
   */
  static async transformData(param: TransferParam): Promise<TransferResult> {
    const reply = await channel.send(param.toJson(), {
      waitsForUser: METHODS_WAITING_FOR_THE_USER.has(param.method),
    });
    return TransferResult.fromNative(reply);
  }
}

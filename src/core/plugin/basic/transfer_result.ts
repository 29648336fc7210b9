import { isPlainMap } from '../common/host_method_channel';

/** One reply on the basic message channel: code 0 is success; `message` is read by nobody. */
export class TransferResult {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: unknown,
  ) {}

  get isSuccess(): boolean {
    return this.code === 0;
  }

  /** Reads the host's reply; an integer "code" and a text "message" are required. */
  static fromNative(reply: unknown): TransferResult {
    if (!isPlainMap(reply)) throw new TypeError('Basic message reply is not a map');
    const { code, message, data } = reply;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError('Basic message reply has no integer "code"');
    }
    if (typeof message !== 'string') throw new TypeError('Basic message reply has no text "message"');
    return new TransferResult(code, message, data ?? null);
  }
}

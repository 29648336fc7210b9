import { LatestLoad } from '@core/load/latest_load';
import { BasicMessageMethod, MessageChannelTool } from '@core/plugin/basic/message_channel_tool';
import { TransferParam } from '@core/plugin/basic/transfer_param';

/**
 * The host's text for a plain decimal value. The reply's code is not read: a text in its data is the
 * text to show whatever the code. Fails on a failed send or a reply without a text.
 */
export async function requestInputNumberFormat(inputValue: string, needFloat: boolean): Promise<string> {
  const result = await MessageChannelTool.transformData(
    new TransferParam(BasicMessageMethod.getInputNumberFormat, { inputValue, needFloat }),
  );
  if (typeof result.data !== 'string') {
    throw new TypeError(`getInputNumberFormat answered without a text (code ${result.code})`);
  }
  return result.data;
}

export type InputNumberFormatOutcome =
  | { kind: 'formatted'; text: string }
  | { kind: 'failed'; error: unknown }
  /** A newer request was made (or the field went) before this reply arrived. */
  | { kind: 'stale' };

/**
 * The host formatting requests of one amount field: replies arrive in any order, and only the
 * reply of the newest request is applied, so an earlier text never replaces a later one.
 */
export class InputNumberFormatRequests {
  #open = true;
  readonly #load = new LatestLoad(() => !this.#open);

  constructor(
    private readonly send: (
      inputValue: string,
      needFloat: boolean,
    ) => Promise<string> = requestInputNumberFormat,
  ) {}

  async request(inputValue: string, needFloat: boolean): Promise<InputNumberFormatOutcome> {
    const turn = this.#load.start();
    let outcome: InputNumberFormatOutcome;
    try {
      outcome = { kind: 'formatted', text: await this.send(inputValue, needFloat) };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    return turn.current ? outcome : { kind: 'stale' };
  }

  /** A change shown without the host: every pending reply is now stale. */
  supersede(): void {
    this.#load.supersede();
  }

  /** The field is shown (again). */
  start(): void {
    this.#open = true;
  }

  /** The field has gone: no reply is applied any more. */
  close(): void {
    this.#open = false;
  }
}

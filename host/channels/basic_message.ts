/**
 * The simulated host's answer on the basic message channel: one {method, data} message in, one
 * {code, message, data} reply out. Code 0 is success; a message the host does not know answers a
 * non-zero code rather than failing, as a native host does.
 */
import {
  invalidArguments,
  isArgMap,
  requireBytes,
  requireFlag,
  requireMap,
  requireText,
} from './answer_args';
import { convertSymbolBatch, decimalConfigFor, formatInputNumber } from './host_number_format';
import { readSetting, writeSetting } from './host_settings';
import type { HostContext, MessageAnswer } from './types';

export const BASIC_MESSAGE_SUCCESS = 0;
export const BASIC_MESSAGE_UNKNOWN_METHOD = 404;

export interface BasicMessageReply {
  code: number;
  message: string;
  data: unknown;
}

const ok = (data: unknown): BasicMessageReply => ({ code: BASIC_MESSAGE_SUCCESS, message: '', data });

/**
 * Records only the picture's size and the time under the key, not its bytes. slice(-9) keeps the
 * nine latest entries before the new one goes on the end, so the list holds at most ten: with ten
 * kept, the oldest falls out.
 */
function keepImage(context: HostContext, key: string, bytes: Uint8Array): void {
  const kept = readSetting<unknown[]>(context, key, []);
  writeSetting(context, key, [...kept.slice(-9), { size: bytes.length, at: Date.now() }]);
}

/**
 * A method may answer with a promise, which lets the QR code answer wait for its import while the
 * others reply directly.
 */
type BasicMethod = (data: unknown, context: HostContext) => BasicMessageReply | Promise<BasicMessageReply>;

export const BASIC_MESSAGE_METHODS: Readonly<Record<string, BasicMethod>> = {
  getLanguageDecimalConfig: (_data, context) => ok(JSON.stringify(decimalConfigFor(context))),
  getInputNumberFormat: (data, context) => {
    const args = requireMap('getInputNumberFormat', data);
    const inputValue = requireText('getInputNumberFormat', args.inputValue, '"inputValue"');
    const needFloat = requireFlag('getInputNumberFormat', args.needFloat, '"needFloat"');
    return ok(formatInputNumber(inputValue, needFloat, decimalConfigFor(context)));
  },
  symbolDataConversion: (data, context) => {
    let batch: unknown;
    // requireText stands inside the try, so data that is not text answers code 1 like broken JSON
    // does, instead of failing with invalid_arguments as in the other methods.
    try {
      batch = JSON.parse(requireText('symbolDataConversion', data));
    } catch {
      return { code: 1, message: 'the batch is not JSON', data: null };
    }
    // JSON such as [] or null parses well but is no map, so it needs its own check before the
    // conversion.
    if (!isArgMap(batch)) return { code: 1, message: 'the batch is not a map', data: null };
    return ok(JSON.stringify(convertSymbolBatch(batch, context)));
  },
  getDepositQRCodeImage: (data) => {
    const args = requireMap('getDepositQRCodeImage', data);
    const text = requireText('getDepositQRCodeImage', args.text, '"text"');
    // The QR encoder is loaded with the first code asked for.
    return import('./host_qr_code').then(({ qrCodeImage }) => ok(qrCodeImage(text)));
  },
  shareDepositImage: (data, context) => {
    const picture = requireBytes('shareDepositImage', data, 'the data');
    keepImage(context, 'sharedImages', picture);
    // The page is not waited for, so the reply goes out while the share sheet may still be open;
    // the empty catch keeps a rejected page from becoming an unhandled rejection.
    context.openNativePage({ name: 'shareSheet', args: { kind: 'depositImage' }, picture }).catch(() => {});
    return ok(null);
  },
  saveSnapshotImage: (data, context) => {
    const picture = requireBytes('saveSnapshotImage', data, 'the data');
    keepImage(context, 'savedImages', picture);
    context.showToast({ type: 1, message: 'Saved to photos' });
    context.openNativePage({ name: 'photos', args: { kind: 'savedImage' }, picture }).catch(() => {});
    return ok(null);
  },
};

export const basicMessageAnswers: MessageAnswer = (message, context) => {
  if (!isArgMap(message) || typeof message.method !== 'string') {
    throw invalidArguments('basic_message', 'the message must be {method, data}');
  }
  const answer = BASIC_MESSAGE_METHODS[message.method];
  if (!answer)
    return { code: BASIC_MESSAGE_UNKNOWN_METHOD, message: `unknown method ${message.method}`, data: null };
  // Missing data becomes null here, so a method sees null and not undefined; requireMap,
  // requireText and requireBytes then refuse it.
  return answer(message.data ?? null, context);
};

// Speed of the JSON mapping core: decoding a 1 MB reply of 5,000 records into entities, against a
// plain JSON.parse of the same text. Target: at most 3 times the plain parse. And a hostile reply:
// 40,000-digit number texts (malformed at their end) as the code and in fifteen integer fields, which
// must decode within a few frames (at most 50 ms), not in seconds.
import { defineJsonEntity, JsonTypes } from '../src/core/json';
import { decodeReplyEnvelope } from '../src/core/plugin/network/reply_envelope_decoder';
import type { BenchFigure } from './bench_figure';

/** A funding record as the asset lists send them: texts, integers and a flag. */
class BenchRecordEntity {
  id = 0;
  coinSymbol = '';
  amount = '';
  fee = '';
  status = 0;
  createdAt = 0;
  addressTo = '';
  txid = '';
  confirmed = false;
  memo = '';
  chain = '';
}

const BenchRecordEntityType = defineJsonEntity('BenchRecordEntity', BenchRecordEntity, {
  id: JsonTypes.int,
  coinSymbol: JsonTypes.string,
  amount: JsonTypes.string,
  fee: JsonTypes.string,
  status: JsonTypes.int,
  createdAt: JsonTypes.int,
  addressTo: JsonTypes.string,
  txid: JsonTypes.string,
  confirmed: JsonTypes.bool,
  memo: JsonTypes.string,
  chain: JsonTypes.string,
});
const BenchRecordListType = JsonTypes.list(BenchRecordEntityType);

export const RECORD_COUNT = 5000;

/** The reply text: an envelope whose "data" holds `count` records, about 1 MB for 5,000. */
export function buildReplyText(count = RECORD_COUNT): string {
  const hex = (seed: number, length: number) => {
    let text = '';
    let value = seed * 2654435761;
    while (text.length < length) {
      value = (value * 1103515245 + 12345) >>> 0;
      text += value.toString(16).padStart(8, '0');
    }
    return text.slice(0, length);
  };
  const records = Array.from({ length: count }, (_, index) => ({
    id: 100000 + index,
    coinSymbol: ['BTC', 'ETH', 'USDT', 'TRX'][index % 4],
    amount: `${(index * 1.37).toFixed(8)}`,
    fee: index % 3 === 0 ? '0.0005' : '1',
    // A few values arrive as texts, as some endpoints send them.
    status: index % 10 === 0 ? String(index % 5) : index % 5,
    createdAt: 1_700_000_000_000 + index * 60_000,
    addressTo: `0x${hex(index, 24)}`,
    txid: hex(index + 7, 24),
    confirmed: index % 7 === 0 ? 1 : index % 2 === 0,
    memo: index % 8 === 0 ? `m${index}` : '',
    chain: ['ERC20', 'TRC20', 'BEP20'][index % 3],
  }));
  return JSON.stringify({ code: 200, msg: 'success', data: records });
}

/** Target: decoding into entities takes at most this many times a plain parse. */
export const TARGET_RATIO = 3;

/** The result, also shaped as one figure of the bench runner's table (name, value, unit, target, note). */
/** The request layer's decoding of the reply: envelope, then every record into an entity. */
export function decodeIntoEntities(text: string): BenchRecordEntity[] {
  return decodeReplyEnvelope(text, BenchRecordListType).data ?? [];
}

export interface JsonMappingBenchResult extends BenchFigure {
  /** Median decode time over median plain-parse time. */
  ratio: number;
  /** Median milliseconds of a plain JSON.parse of the reply. */
  parseMs: number;
  /** Median milliseconds of decoding the reply into entities (parse included). */
  decodeMs: number;
  replyBytes: number;
  records: number;
  iterations: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timeOnce(task: () => unknown): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** Five records whose number fields hold 40,000-digit texts, under a code of the same kind. */
export function buildLongNumberReplyText(): string {
  const digits = '1'.repeat(40_000);
  const records = Array.from({ length: 5 }, (_, index) => ({
    id: `${digits}x`,
    status: `${digits}.${digits}e`,
    createdAt: index % 2 ? `${digits}` : `0x${digits}g`,
  }));
  return JSON.stringify({ code: `${digits}.5`, msg: 'x', data: records });
}

/** Target: milliseconds to decode the hostile reply. */
export const LONG_NUMBER_TARGET_MS = 50;

/** Median milliseconds of decoding the hostile reply (its plain parse in the note). */
function runLongNumberBench(iterations: number): BenchFigure {
  const text = buildLongNumberReplyText();
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < iterations; round++) {
    parseTimes.push(timeOnce(() => JSON.parse(text)));
    decodeTimes.push(timeOnce(() => decodeIntoEntities(text)));
  }
  return {
    name: 'JSON mapping: a reply of 40,000-digit number texts into entities',
    value: median(decodeTimes),
    unit: 'ms',
    target: LONG_NUMBER_TARGET_MS,
    note: `JSON.parse ${median(parseTimes).toFixed(2)} ms, median of ${iterations}`,
  };
}

export async function runJsonMappingBench({ iterations = 30, warmup = 10 } = {}): Promise<
  [JsonMappingBenchResult, BenchFigure]
> {
  return [await runRecordBench(iterations, warmup), runLongNumberBench(iterations)];
}

async function runRecordBench(iterations: number, warmup: number): Promise<JsonMappingBenchResult> {
  const text = buildReplyText();
  const parse = () => JSON.parse(text) as unknown;
  const decode = () => {
    if (decodeIntoEntities(text).length !== RECORD_COUNT)
      throw new Error('the bench reply did not decode into every record');
  };
  for (let round = 0; round < warmup; round++) {
    parse();
    decode();
  }
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < iterations; round++) {
    // Alternate, so that both see the same state of the machine.
    parseTimes.push(timeOnce(parse));
    decodeTimes.push(timeOnce(decode));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  const replyBytes = new TextEncoder().encode(text).length;
  const ratio = decodeMs / parseMs;
  return {
    name: `JSON mapping: ${RECORD_COUNT} records (${(replyBytes / 1_048_576).toFixed(2)} MB) into entities / JSON.parse`,
    value: ratio,
    unit: '×',
    target: TARGET_RATIO,
    note: `JSON.parse ${parseMs.toFixed(2)} ms, entities ${decodeMs.toFixed(2)} ms, median of ${iterations}`,
    ratio,
    parseMs,
    decodeMs,
    replyBytes,
    records: RECORD_COUNT,
    iterations,
  };
}

/** One line for a bench runner's console. */
export function formatJsonMappingBench(result: JsonMappingBenchResult): string {
  return (
    `json mapping: ${result.records} records, ${(result.replyBytes / 1_048_576).toFixed(2)} MB: ` +
    `JSON.parse ${result.parseMs.toFixed(2)} ms, entities ${result.decodeMs.toFixed(2)} ms, ` +
    `ratio ${result.ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x)`
  );
}

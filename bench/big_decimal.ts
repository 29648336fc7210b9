// Throughput of BigDecimalUtil against the decimal library called directly, text in and text out.
// Run by scripts/bench.mjs; each figure is the ratio of the two median times per operation.
import Big from 'big.js';
import { BigDecimalUtil } from '../src/core/util/big_decimal_util';
import type { BenchFigure } from './bench_figure';

/** Target: BigDecimalUtil takes at most this many times as long as the library alone. */
const TARGET_RATIO = 1.5;
const OPERAND_COUNT = 2000;
const WARM_UP_ROUNDS = 5;
const MEASURED_ROUNDS = 21;
/** Passes over the operands per round, so that one round lasts a few milliseconds. */
const PASSES_PER_ROUND = 4;

/** The library with the division settings a caller would pick for 30 fraction digits. */
const Direct = Big();
Direct.DP = 30;
Direct.RM = 0;

type Operation = (a: string, b: string) => string | number;

interface Case {
  readonly name: string;
  readonly ours: Operation;
  readonly direct: Operation;
}

const CASES: readonly Case[] = [
  {
    name: 'add',
    ours: (a, b) => BigDecimalUtil.add(a, b),
    direct: (a, b) => new Direct(a).plus(b).toFixed(),
  },
  {
    name: 'sub',
    ours: (a, b) => BigDecimalUtil.sub(a, b),
    direct: (a, b) => new Direct(a).minus(b).toFixed(),
  },
  {
    name: 'mul',
    ours: (a, b) => BigDecimalUtil.mul(a, b),
    direct: (a, b) => new Direct(a).times(b).toFixed(),
  },
  { name: 'div', ours: (a, b) => BigDecimalUtil.div(a, b), direct: (a, b) => new Direct(a).div(b).toFixed() },
  { name: 'compare', ours: (a, b) => BigDecimalUtil.compare(a, b), direct: (a, b) => new Direct(a).cmp(b) },
  {
    name: 'roundDown',
    ours: (a) => BigDecimalUtil.roundDown(a, 4),
    direct: (a) => new Direct(a).round(4, 0).toFixed(),
  },
];

/** Amount-like texts from a fixed seed: up to 9 integer and 10 fraction digits, some negative. */
function makeOperands(count: number): [string, string][] {
  let seed = 0x2f6e2b1;
  const next = (limit: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % limit;
  };
  const amount = () => {
    let whole = String(1 + next(9));
    for (let digits = next(9); digits > 0; digits--) whole += String(next(10));
    let fraction = '';
    for (let digits = next(11); digits > 0; digits--) fraction += String(next(10));
    return `${next(8) === 0 ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  };
  return Array.from({ length: count }, () => [amount(), amount()]);
}

/** Keeps results alive so that no work is optimised away. */
let sink = 0;

function timeRound(operation: Operation, operands: readonly [string, string][]): number {
  const start = performance.now();
  for (let pass = 0; pass < PASSES_PER_ROUND; pass++) {
    for (const [a, b] of operands) {
      const result = operation(a, b);
      sink += typeof result === 'number' ? result : result.length;
    }
  }
  return ((performance.now() - start) * 1e6) / (PASSES_PER_ROUND * operands.length);
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Nanoseconds per call of each side, rounds interleaved so that drift hits both alike. */
function measure(entry: Case, operands: readonly [string, string][]): { ours: number; direct: number } {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    timeRound(entry.ours, operands);
    timeRound(entry.direct, operands);
  }
  const ours: number[] = [];
  const direct: number[] = [];
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    ours.push(timeRound(entry.ours, operands));
    direct.push(timeRound(entry.direct, operands));
  }
  return { ours: median(ours), direct: median(direct) };
}

export function runBigDecimalBench(): BenchFigure[] {
  const operands = makeOperands(OPERAND_COUNT);
  const figures = CASES.map((entry): BenchFigure => {
    const { ours, direct } = measure(entry, operands);
    return {
      name: `BigDecimalUtil.${entry.name} vs big.js`,
      value: ours / direct,
      unit: '×',
      target: TARGET_RATIO,
      note: `${ours.toFixed(0)} ns vs ${direct.toFixed(0)} ns per call`,
    };
  });
  if (sink === Number.MIN_VALUE) console.log(sink);
  return figures;
}

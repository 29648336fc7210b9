/*
 * Checks the number scanners in two ways: random short texts must get the same verdict from a
 * scanner and from a regular expression of its grammar, and fixed cases pin the edges. Texts of
 * 40,000 digits then go through the scanners and the parsers, where the patterns would be too slow
 * to serve as a reference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseFloatText, parseIntegerText } from '../json/json_scalar_parsing';
import { QVNumUtil } from './qv_num_util';
import { isDecimalIntegerText, isFloatText, parseDecimalInteger, scanIntegerText } from './number_text_scan';

// The grammars as regular expressions: right on short texts, too slow on long ones.
const FLOAT_GRAMMAR = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * Separate from the float grammar because isFloatText accepts these words only with nonFinite set.
 */
const NON_FINITE_GRAMMAR = /^[+-]?(?:NaN|Infinity)$/;
/**
 * A bare "0x" fails both branches: the first needs a hex digit, the second stops at the "x".
 */
const INTEGER_GRAMMAR = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/** Texts made of the characters number texts are made of, so that near misses are common. */
const numberish = fc.string({ unit: fc.constantFrom(...'0123456789+-.eExXaF NI'), maxLength: 12 });

describe('number text recognisers', () => {
  it('accept exactly the texts of their grammars', () => {
    fc.assert(
      fc.property(numberish, (text) => {
        expect(isFloatText(text)).toBe(FLOAT_GRAMMAR.test(text));
        expect(isFloatText(text, { nonFinite: true })).toBe(
          FLOAT_GRAMMAR.test(text) || NON_FINITE_GRAMMAR.test(text),
        );
        // Compares acceptance only; the sign, digits and radix returned are not looked at here.
        expect(scanIntegerText(text) !== null).toBe(INTEGER_GRAMMAR.test(text));
        expect(isDecimalIntegerText(text)).toBe(/^[+-]?\d+$/.test(text));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['1.', true],
    ['.5', true],
    ['-1.5e-3', true],
    ['.', false],
    ['1e', false],
    ['e5', false],
    ['NaN', false],
    ['1 ', false],
  ])('read %j as a float literal: %s', (text, expected) => {
    // "1 " is refused because isFloatText does not trim; its callers must.
    expect(isFloatText(text)).toBe(expected);
  });

  it('read texts of 40,000 digits, valid or not', () => {
    const digits = '1'.repeat(40_000);
    expect(isFloatText(`${digits}.${digits}e5`)).toBe(true);
    expect(isFloatText(`${digits}x`)).toBe(false);
    expect(isFloatText(`${digits} ${digits}`)).toBe(false);
    expect(parseFloatText(` ${digits} `)).toBe(Infinity);
    expect(parseFloatText(`${digits}.5x`)).toBeNull();
    // The value is about 0.11111, within the 0.00005 that four places allow around 0.1111.
    expect(QVNumUtil.getDoubleByValueStr(`0.${digits}`)).toBeCloseTo(0.1111, 4);
    expect(QVNumUtil.getDoubleByValueStr(`${digits}-`)).toBe(0);
    expect(parseIntegerText(`${digits}x`)).toBeNull();
    // The text passes the scan, but parseInt overflows to Infinity, which is not a safe integer.
    expect(parseDecimalInteger(digits)).toBeNull();
  });

  it.each([
    [' 12 ', 12],
    ['-0x1F', -31],
    ['+7', 7],
    ['1.5', null],
    ['0x', null],
    ['9'.repeat(400), null],
  ])('parse the integer text %j as %s', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });
});

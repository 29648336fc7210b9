/*
 * Pins down the tag order of A–Z rows, the marking of group starts and the lookup of a tag's first
 * row. The helpers change rows or their list in place, so the tests build rows, call a helper and
 * then read the same list back. Only the lookup tests share one list, which they never modify.
 */
import { describe, expect, it } from 'vitest';
import { compareSuspensionTags, SuspensionUtil, type ISuspensionBean } from './az_common';

class Row implements ISuspensionBean {
  isShow = false;
  constructor(
    readonly tag: string,
    readonly name = tag,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

const rows = (...tags: string[]) => tags.map((tag, i) => new Row(tag, `${tag}${i}`));
const tagsOf = (list: readonly Row[]) => list.map((row) => row.tag);

describe('sortListBySuspensionTag', () => {
  it.each([
    [
      ['B', '#', 'A', '@', 'a'],
      ['@', 'A', 'B', 'a', '#'],
    ],
    [
      ['#', '#', 'Z', '@', '@', 'A'],
      ['@', '@', 'A', 'Z', '#', '#'],
    ],
    // code-unit order: digits before capitals before small letters; a prefix comes first
    [
      ['b', 'AB', 'A', '1', '[', 'Z'],
      ['1', 'A', 'AB', 'Z', '[', 'b'],
    ],
    [
      ['', 'A', '#'],
      ['', 'A', '#'],
    ],
  ])('orders %j as %j', (input, expected) => {
    const list = rows(...input);
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(tagsOf(list)).toEqual(expected);
  });

  it('gives a consistent comparison for every pair of special tags', () => {
    const tags = ['@', '#', '', 'A', 'a'];
    for (const a of tags) {
      for (const b of tags) {
        // Swapping the arguments must flip the sign, so the two signs cancel. Pairs of the same
        // tag are included: without the equality check, "#" against "#" would give -1 both ways
        // and sum to -2.
        expect(Math.sign(compareSuspensionTags(a, b)) + Math.sign(compareSuspensionTags(b, a))).toBe(0);
      }
    }
  });

  it('keeps "@" first and "#" last in a large shuffled list', () => {
    const letters = ['@', '#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
    // 7919 leaves 23 when divided by 28, and 23 shares no factor with 28, so each 28 consecutive
    // rows hold every tag once, in scrambled but repeatable order.
    const list = Array.from({ length: 2000 }, (_, i) => new Row(letters[(i * 7919) % letters.length]));
    SuspensionUtil.sortListBySuspensionTag(list);
    const tags = tagsOf(list);
    expect(tags.slice(0, tags.lastIndexOf('@') + 1).every((t) => t === '@')).toBe(true);
    expect(tags.slice(tags.indexOf('#')).every((t) => t === '#')).toBe(true);
    const middle = tags.filter((t) => t !== '@' && t !== '#');
    // The default sort also orders strings by UTF-16 code units, so it serves as an independent
    // reference.
    expect(middle).toEqual([...middle].sort());
  });
});

describe('setShowSuspensionStatus', () => {
  it('marks the first row of each run of a non-empty tag; the empty tag neither starts nor ends a group', () => {
    const list = rows('A', 'A', '', 'A', 'B');
    SuspensionUtil.setShowSuspensionStatus(list);
    // The empty third row leaves the remembered tag at "A", so the fourth row continues that group
    // and stays unmarked.
    expect(list.map((r) => r.isShow)).toEqual([true, false, false, false, true]);
  });

  it('with isShow false clears every mark', () => {
    const list = rows('', 'A', 'B', 'B', '#');
    // Sets marks first, so the second call has something to clear.
    SuspensionUtil.setShowSuspensionStatus(list);
    SuspensionUtil.setShowSuspensionStatus(list, { isShow: false });
    expect(list.every((r) => !r.isShow)).toBe(true);
  });
});

describe('indexOfTag', () => {
  const list = rows('1', 'A', 'A', 'B', '#');
  it.each([
    ['A', 5, 1],
    ['#', 5, 4],
    ['#', 4, -1],
    ['Q', 5, -1],
  ])('finds the first row of %s within %i rows at %i', (tag, count, expected) => {
    expect(SuspensionUtil.indexOfTag(list, count, tag)).toBe(expected);
  });
});

/*
 * Checks `needsDayHeading` on lists built from local times, since its answer depends on an entry
 * and the one just before it.
 */
import { describe, expect, it } from 'vitest';
import { NoticeData } from './model/notice_entity';
import { needsDayHeading } from './notice_page';

/** Local time of a day and minute in 2024. */
const at = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2024, month - 1, day, hours, minutes).getTime();
/**
 * An undefined time gives an entry without `createTime`.
 */
const notices = (...times: Array<number | undefined>) =>
  times.map((createTime) => Object.assign(new NoticeData(), { createTime }));
const headings = (list: NoticeData[]) => list.map((_notice, index) => needsDayHeading(list, index));

describe('day headings', () => {
  it('a minute before and a minute after local midnight are two days', () => {
    // Two minutes apart, yet 2024-03-11 and 2024-03-10 are different days.
    expect(headings(notices(at(3, 11, 0, 1), at(3, 10, 23, 59)))).toEqual([true, true]);
  });

  it("entries of one day share the first one's heading; a day that comes back gets one again", () => {
    // The fourth entry is compared with 9 March, not with the first two, so 11 March is headed
    // again.
    expect(headings(notices(at(3, 11, 9, 0), at(3, 11, 8, 0), at(3, 9, 8, 0), at(3, 11, 7, 0)))).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('an entry without a time has no heading', () => {
    // The second entry follows a null day, which differs from its own.
    expect(headings(notices(undefined, at(3, 11, 9, 0)))).toEqual([false, true]);
  });
});

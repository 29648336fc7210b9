/*
 * Exercises the tag stacks through adding, reading and popping. The map behind them is static and
 * survives from test to test; each test declares its own controller class, and a fresh class
 * object is a fresh key, so the two classes named RecordsController share no stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, stateContainer } from '@platform/state';
import { GetControllTagUtil } from './get_control_tag_util';

afterEach(() => {
  stateContainer.reset();
  vi.restoreAllMocks();
});

describe('GetControllTagUtil', () => {
  it('keeps a stack of tags per controller class', () => {
    class RecordsController extends Controller {}
    class OtherController extends Controller {}
    expect(GetControllTagUtil.lastTag(RecordsController)).toBeNull();
    GetControllTagUtil.addTag(RecordsController, '1');
    GetControllTagUtil.addTag(RecordsController, '2');
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('2');
    expect(GetControllTagUtil.lastTag(OtherController)).toBeNull();
    // '1' lies beneath '2': popping by tag takes an entry from below the top and leaves the top as
    // it was.
    expect(GetControllTagUtil.popTag(RecordsController, '1')).toBe('1');
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('2');
  });

  it('leaves the stack unchanged when the popped tag is not on it', () => {
    class RecordsController extends Controller {}
    GetControllTagUtil.addTag(RecordsController, '1');
    GetControllTagUtil.addTag(RecordsController, '2');
    expect(GetControllTagUtil.popTag(RecordsController, '9')).toBeNull();
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('2');
    // With no tag given, the rest parameter is empty and `pop` gets no argument; passing null
    // would differ, since null is itself a possible tag.
    expect(GetControllTagUtil.popTag(RecordsController)).toBe('2');
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('1');
  });

  it('answers null for a class that never had a tag', () => {
    class NeverTagged extends Controller {}
    expect(GetControllTagUtil.popTag(NeverTagged, '1')).toBeNull();
  });
});

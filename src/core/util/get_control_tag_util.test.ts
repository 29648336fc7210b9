import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, stateContainer } from '@platform/state';
import { captureLog } from '@test/log_capture';
import { LogLevel } from './welko_log';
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
    expect(GetControllTagUtil.popTag(RecordsController, '1')).toBe('1');
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('2');
  });

  it('leaves the stack unchanged when the popped tag is not on it', () => {
    class RecordsController extends Controller {}
    GetControllTagUtil.addTag(RecordsController, '1');
    GetControllTagUtil.addTag(RecordsController, '2');
    expect(GetControllTagUtil.popTag(RecordsController, '9')).toBeNull();
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('2');
    expect(GetControllTagUtil.popTag(RecordsController)).toBe('2');
    expect(GetControllTagUtil.lastTag(RecordsController)).toBe('1');
  });

  it('answers null for a class that never had a tag', () => {
    class NeverTagged extends Controller {}
    expect(GetControllTagUtil.popTag(NeverTagged, '1')).toBeNull();
  });

  it('finds the controller registered under the top tag', () => {
    class RecordsController extends Controller {}
    const outer = stateContainer.put(new RecordsController(), { tag: '1' });
    const inner = stateContainer.put(new RecordsController(), { tag: '2' });
    GetControllTagUtil.addTag(RecordsController, '1');
    GetControllTagUtil.addTag(RecordsController, '2');
    expect(GetControllTagUtil.findController(RecordsController)).toBe(inner);
    GetControllTagUtil.popTag(RecordsController, '2');
    expect(GetControllTagUtil.findController(RecordsController)).toBe(outer);
  });

  it('with an empty stack finds the untagged controller, or null with an error line', () => {
    class RecordsController extends Controller {}
    const log = captureLog();
    try {
      expect(GetControllTagUtil.findController(RecordsController)).toBeNull();
      expect(log.events.map((event) => event.level)).toEqual([LogLevel.error]);
    } finally {
      log.restore();
    }
    const untagged = stateContainer.put(new RecordsController());
    expect(GetControllTagUtil.findController(RecordsController)).toBe(untagged);
  });
});

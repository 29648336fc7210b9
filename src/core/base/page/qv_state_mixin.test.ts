/*
 * Checks when a controller built with QVStateMixin notifies its readers, over both a plain
 * Controller and BaseGetXController. A MobX autorun stands in for a builder: it reads status and
 * value, and its run count shows which calls of change caused a redraw.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Controller } from '@platform/state';
import { BaseGetXController } from '../mixin/base_get_x_controller';
import { QVPageStatus } from './qv_page_status';
import { QVStateMixin } from './qv_state_mixin';

class PlainPage extends QVStateMixin(Controller)<string[]> {}
class GetXPage extends QVStateMixin(BaseGetXController)<string> {}

/** Counts how often a reader of the controller's status and value is run again. */
function watchRedraws(page: { status: QVPageStatus; value: unknown }) {
  // autorun runs its function once at once, which lifts the count to 0, so later runs count
  // redraws only.
  let runs = -1;
  const stop = autorun(() => {
    void page.status;
    void page.value;
    runs++;
  });
  return { redraws: () => runs, stop };
}

describe('QVStateMixin', () => {
  it('starts loading and keeps the loading status it made on the first read', () => {
    const page = new PlainPage();
    const first = page.status;
    expect(first.isLoading).toBe(true);
    expect(page.status).toBe(first);
    expect(page.value).toBeNull();
  });

  it('redraws only when the status is given or the value changes', () => {
    const page = new GetXPage();
    const rows = watchRedraws(page);
    // Status and value both change here, yet change notifies once, after storing both.
    page.change('a', { status: QVPageStatus.success() });
    page.change('a');
    expect(rows.redraws()).toBe(1);
    // Giving a status notifies even when it is the same object.
    page.change('a', { status: page.status });
    expect(rows.redraws()).toBe(2);
    page.change('b');
    expect([rows.redraws(), page.value, page.rqState, page.tag.length > 0]).toEqual([3, 'b', 'b', true]);
    rows.stop();
  });

  it('tells an equal-looking but different value from the stored one', () => {
    const page = new PlainPage();
    const watch = watchRedraws(page);
    page.change(['x']);
    // Object.is compares arrays by reference, so a second ['x'] counts as a new value.
    page.change(['x']);
    expect(watch.redraws()).toBe(2);
    watch.stop();
  });
});

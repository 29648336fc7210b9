/*
 * Records what MobX autoruns see while drag events and list positions arrive. The first part
 * drives IndexBarLook by hand and compares the sequence of drawn states; the second compares how
 * drag events and row positions treat a repeated report.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { IndexBarAction, IndexBarDrag, type IndexBarDragDetails } from './index_bar_drag';
import { IndexBarLook } from './index_bar_look';
import { ItemPositionsListener } from './item_scroll';

const event = (action: IndexBarAction, index: number): IndexBarDragDetails => ({
  action,
  index,
  tag: 'ABC'[index] ?? '',
  globalY: index * 16,
});

describe('the index bar state', () => {
  it.each<[string, (look: IndexBarLook) => void, string[]]>([
    [
      'draws the letter under the finger, then the list leads again once it is lifted',
      (look) => {
        look.heard(event(IndexBarAction.actionDown, 1), true);
        // The last heard action is still a down, so followList returns before storing 2 and
        // nothing is recorded.
        look.followList(2);
        look.heard(event(IndexBarAction.actionEnd, 1), true);
        look.followList(2);
      },
      ['-1 3', '1 0', '1 3', '2 3'],
    ],
    [
      'keeps what it drew for an event it is told not to draw, and shows it at the next drawing',
      (look) => {
        look.heard(event(IndexBarAction.actionDown, 0), true);
        // Stores letter 2 and action 4 without drawing; followList then replaces the 2 but keeps
        // the action, hence '1 4'.
        look.heard(event(IndexBarAction.actionCancel, 2), false);
        look.followList(1);
      },
      ['-1 3', '0 0', '1 4'],
    ],
  ])('%s', (_name, act, expected) => {
    const look = new IndexBarLook();
    const seen: string[] = [];
    // An autorun runs at once, which gives the leading '-1 3'. Both fields change inside one
    // action, so no half-updated pair is recorded.
    const stop = autorun(() => seen.push(`${look.selectedIndex} ${look.action}`));
    act(look);
    stop();
    expect(seen).toEqual(expected);
  });

  it('lets observers hear every drag event, a repeat too, and only changed row positions', () => {
    const drag = new IndexBarDrag();
    const positions = new ItemPositionsListener();
    const heard: string[] = [];
    const stopDrag = autorun(() => heard.push(`drag ${drag.details.tag ?? '-'}`));
    const stopRows = autorun(() => heard.push(`rows ${positions.itemPositions.length}`));
    drag.report(event(IndexBarAction.actionUpdate, 1));
    drag.report(event(IndexBarAction.actionUpdate, 1));
    const row = { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.1 };
    positions.report([row]);
    // A copy with equal numbers must not be heard, unlike the repeated drag above.
    positions.report([{ ...row }]);
    stopDrag();
    stopRows();
    expect(heard).toEqual(['drag -', 'rows 0', 'drag B', 'drag B', 'rows 1']);
  });
});

/*
 * Checks the tab selection as a MobX observer sees it, with no view drawn. The watch helper writes
 * down each state that autorun is given, so the tests compare whole histories and would notice a
 * half-made change as well as a wrong end state.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { KitTabController } from './kit_tab_controller';

/** Every state an observer sees: the index, the one before it and whether a change runs. */
function watch(controller: KitTabController): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  // autorun runs once straight away, so the first entry is the state before the test acts.
  const stop = autorun(() => {
    seen.push(
      `${controller.previousIndex}>${controller.index}${controller.indexIsChanging ? ' moving' : ''}`,
    );
  });
  return { seen, stop };
}

describe('KitTabController', () => {
  // A jump adds a single entry because changeIndex is an action: the new index and the previous
  // one reach the observer together.
  it.each<[string, (c: KitTabController) => void, string[]]>([
    ['a jump is seen settled at once', (c) => c.jumpTo(2), ['0>0', '0>2']],
    [
      'the selected index, out of range or fractional moves nothing',
      (c) => [0, 3, -1, 1.5].forEach((i) => c.jumpTo(i)),
      ['0>0'],
    ],
    ['nothing moves once disposed', (c) => (c.dispose(), c.jumpTo(1)), ['0>0']],
  ])('%s', (_name, act, expected) => {
    const controller = new KitTabController({ length: 3 });
    const { seen, stop } = watch(controller);
    act(controller);
    stop();
    expect(seen).toEqual(expected);
  });

  it('is seen moving while the pages animate and settled when they arrive', async () => {
    const controller = new KitTabController({ length: 3 });
    // Replaced by the promise's resolver once the driver is asked to animate, so the test decides
    // when the pages arrive.
    let arrive = (): void => {};
    controller.attachDriver({
      jumpTo: () => {},
      animateTo: () => new Promise<void>((resolve) => (arrive = resolve)),
    });
    const { seen, stop } = watch(controller);
    controller.animateTo(1, 200);
    expect(seen).toEqual(['0>0', '0>1 moving']);
    arrive();
    // The controller lowers its count in a finally callback, which runs as a microtask, so the
    // test must give way first.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    expect(seen).toEqual(['0>0', '0>1 moving', '0>1']);
  });

  it('keeps the swipe offset within one page either way and drops it on a change', () => {
    const controller = new KitTabController({ length: 3 });
    const offsets: number[] = [];
    const stop = autorun(() => offsets.push(controller.offset));
    controller.offset = 0.4;
    controller.offset = 3;
    controller.offset = -3;
    controller.jumpTo(1);
    stop();
    // 3 is clamped to 1 and -3 to -1; the final 0 comes from the jump.
    expect(offsets).toEqual([0, 0.4, 1, -1, 0]);
  });
});

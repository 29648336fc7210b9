/*
 * Checks how selecting and closing reach the tabs of a tab page. The recording tabs write their
 * first-show and close calls into one journal array owned by their page, so the order across tabs
 * can be compared as a plain list. Selections go in through onInitTab of BaseTabWidgetState, while
 * closing goes through the state container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stateContainer } from '@platform/state';
import { BaseTabChildController, BaseTabController } from './base_tab_controller';
import { BaseTabWidgetState } from './base_tab_widget_state';

/** A tab that records what happens to it in the page's journal. */
class RecordingTab extends BaseTabChildController<AddressPageController> {
  constructor(
    readonly name: string,
    private readonly journal: string[],
    page: AddressPageController,
  ) {
    super(page);
  }
  getTag(): string {
    return `tab-${this.name}`;
  }
  onContainerClose(): void {
    this.journal.push(`close ${this.name}`);
  }
  override onFirstShow(): void {
    this.journal.push(`first ${this.name}`);
  }
}

class AddressPageController extends BaseTabController {
  readonly journal: string[] = [];
  constructor(private readonly tabNames: readonly string[] = ['normal', 'general']) {
    super();
  }
  /**
   * Runs on the first read of childControllerList, not in the base constructor: tabNames and
   * journal are assigned only after super() returns, so an earlier call would find both undefined.
   */
  protected createChildControllerList(): RecordingTab[] {
    return this.tabNames.map((name) => new RecordingTab(name, this.journal, this));
  }
}

function flags(page: AddressPageController) {
  return page.childControllerList.map(
    (tab) => `${tab.isShowing ? 'showing' : '-'}/${tab.isFirstShow ? 'new' : 'seen'}`,
  );
}

afterEach(() => stateContainer.reset());

describe('BaseTabWidgetState', () => {
  it.each([
    { selections: [0], shown: ['showing/seen', '-/new'], first: ['first normal'] },
    { selections: [0, 1], shown: ['-/seen', 'showing/seen'], first: ['first normal', 'first general'] },
    { selections: [0, 1, 1], shown: ['-/seen', 'showing/seen'], first: ['first normal', 'first general'] },
    { selections: [0, 1, 0], shown: ['showing/seen', '-/seen'], first: ['first normal', 'first general'] },
    { selections: [1], shown: ['-/new', 'showing/seen'], first: ['first general'] },
  ])('selections $selections', ({ selections, shown, first }) => {
    const page = new AddressPageController();
    const changed: number[] = [];
    const state = new BaseTabWidgetState(page, (index) => changed.push(index));
    // For [0, 1, 0] the last report finds isFirstShow already false on tab 0, so the tab is marked
    // showing again without another journal entry.
    for (const index of selections) state.onInitTab(index);
    expect(flags(page)).toEqual(shown);
    expect(page.journal).toEqual(first);
    // The callback runs for repeated reports too: [0, 1, 1] gives three entries although the
    // second 1 changes no flag.
    expect(changed).toEqual(selections);
    expect(state.currentIndex).toBe(selections.at(-1));
  });

  it('works on the same tab controllers as the page controller', () => {
    const page = new AddressPageController();
    const state = new BaseTabWidgetState(page);
    expect(state.childControllerList).toBe(page.childControllerList);
    expect(page.childControllerList[0]).toBe(page.childControllerList[0]);
  });
});

describe('BaseTabController', () => {
  it('releases every tab in order when the page closes, after cancelling its pending work', () => {
    const page = stateContainer.put(new AddressPageController());
    // This promise never settles, so the operation cannot finish by itself before the page closes.
    const pending = page.addCancelableOperation(new Promise<void>(() => {}));
    // onClose reads childControllerList, which makes the tabs if nothing has read it yet; they are
    // released even when no view was built.
    stateContainer.delete(AddressPageController);
    expect(pending.isCanceled).toBe(true);
    expect(page.journal).toEqual(['close normal', 'close general']);
  });
});

describe('BaseTabChildController', () => {
  it('reads the page that made it, also under a newer page of the same kind', () => {
    const older = new AddressPageController(['normal']);
    const newer = new AddressPageController(['normal']);
    // Neither page is registered here; each tab answers with the reference its constructor was
    // handed.
    expect(older.childControllerList[0].containerController).toBe(older);
    expect(newer.childControllerList[0].containerController).toBe(newer);
  });
});

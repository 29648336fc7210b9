import { action, makeObservable, observable } from 'mobx';
import { IndexBarAction, isDragging, type IndexBarDragDetails } from './index_bar_drag';

/**
 * What an index bar draws, observable: the highlighted letter and the drag action it was last
 * drawn with. The bar hears every drag event but draws one only when its options say so; the
 * letter under the finger then shows at the next drawing.
 */
export class IndexBarLook {
  selectedIndex = -1;
  action: IndexBarAction = IndexBarAction.actionEnd;
  private heardIndex = -1;
  private heardAction: IndexBarAction = IndexBarAction.actionEnd;

  constructor() {
    makeObservable<IndexBarLook, 'draw'>(this, {
      selectedIndex: observable,
      action: observable,
      heard: action,
      followList: action,
      draw: action,
    });
  }

  /** A drag event of the bar's column; drawn when `draw` is true. */
  heard(event: IndexBarDragDetails, draw: boolean): void {
    if (event.action === null) return;
    this.heardIndex = event.index ?? -1;
    this.heardAction = event.action;
    if (draw) this.draw();
  }

  /** Highlights the letter at `index` (the list's top row) unless a finger is on the bar. */
  followList(index: number): void {
    if (isDragging(this.heardAction)) return;
    this.heardIndex = index;
    this.draw();
  }

  private draw(): void {
    this.selectedIndex = this.heardIndex;
    this.action = this.heardAction;
  }
}

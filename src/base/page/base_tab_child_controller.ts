import { stateContainer, type RegisteredType } from '../../platform/state';
import { logError } from '../../util/welko_log';
import type { BaseTabController } from './base_tab_controller';

/**
 * The controller of one tab of a tab page. It is not registered itself: it belongs to its page
 * controller and redraws its own part of the page by asking that controller to rebuild the
 * builders bound to the tab's id (`getTag()`).
 */
export abstract class BaseTabChildController<P extends BaseTabController = BaseTabController> {
  /** The tab has not been shown yet. */
  isFirstShow = true;
  /** The tab is the selected one. */
  isShowing = false;

  /** @param containerType the page controller's type, as registered in the state container */
  constructor(private readonly containerType: RegisteredType<P>) {}

  /** The id under which the page's builders of this tab are bound. */
  abstract getTag(): string;

  /** Releases the tab's own resources (text controllers, timers); called when the page closes. */
  abstract onContainerClose(): void;

  /** Work to do the first time the tab is shown. */
  onFirstShow(): void {}

  /** The registered page controller; null, with an error log line, when none is registered (the page is gone). */
  get containerController(): P | null {
    try {
      return stateContainer.find(this.containerType);
    } catch (error) {
      logError(`no ${this.containerType.name} registered`, { error, tag: this.constructor.name });
      return null;
    }
  }

  /** Redraws this tab's builders; does nothing when the page controller is gone. Never throws. */
  update(): void {
    this.containerController?.update([this.getTag()]);
  }
}

import { pageContainer } from '@platform/container';
import { stateContainer, type Controller } from '@platform/state';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { readSpotRecordArguments } from './spot_record_tab';
import { SpotTradeRecordPageController } from './spot_trade_record_page_controller';

// Any controller class, abstract or not, with any constructor parameters.
type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * The records-page controller under the current top tag; when there is none, a new one registered
 * without a tag (a tab opened outside a records page).
 */
function findParentController(): SpotTradeRecordPageController {
  const tag = GetControllTagUtil.lastTag(SpotTradeRecordPageController);
  return (
    stateContainer.findOrNull(SpotTradeRecordPageController, tag) ??
    stateContainer.put(new SpotTradeRecordPageController())
  );
}

/**
 * Gives a spot records tab controller its records page: `parentController`, the records-page
 * controller of the page it was made for, and `tabIndex`, the tab that page opened on. Both are
 * set when the tab controller is constructed.
 */
export function SpotRecordMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithSpotRecord extends Base {
    readonly parentController: SpotTradeRecordPageController = findParentController();
    /** The argument "tabIndex" of the top page; 0 without one. */
    readonly tabIndex: number = readSpotRecordArguments(pageContainer.topPage?.arguments).tabIndex;
  }
  return WithSpotRecord;
}

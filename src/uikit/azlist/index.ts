export { compareSuspensionTags, SuspensionUtil, type ISuspensionBean } from './az_common';
export { IndexBar, indexLetterLabel, type IndexBarProps } from './index_bar';
export { IndexBarController, type IndexBarHandle } from './index_bar_controller';
export { IndexBarAction, IndexBarDrag, type IndexBarDragDetails } from './index_bar_drag';
export {
  hintPlacement,
  hintTop,
  INDEX_BAR_ITEM_HEIGHT,
  INDEX_BAR_WIDTH,
  letterIndexAt,
} from './index_bar_geometry';
export type {
  DirectionalAlignment,
  IndexBarOptions,
  IndexHintAlignment,
  IndexHintDecoration,
  IndexLetterDecoration,
  Offset,
} from './index_bar_options';
export { indexHintOverlay } from './index_hint_overlay';
export { DEFAULT_GROUP_HEADER_HEIGHT, IndexListView, type IndexListViewProps } from './index_listview';
export {
  pinnedHeader,
  topVisiblePosition,
  topVisibleTag,
  visibleItemPositions,
  type ItemExtent,
  type ItemPosition,
  type PinnedHeader,
} from './item_positions';
export { ItemPositionsListener, ItemScrollController } from './item_scroll';
export { SuspensionView, type SuspensionViewProps } from './suspension_view';

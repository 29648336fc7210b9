export { plainRefreshFooter, plainRefreshHeader } from './plain_indicators';
export { RefreshConfiguration } from './refresh_configuration';
export { RefreshContainer, RefreshHeaderLocator, type RefreshContainerProps } from './refresh_container';
export {
  RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderStatus,
  type RefreshResult,
} from './refresh_controller';
export {
  DEFAULT_TRIGGER_OFFSET,
  IndicatorPosition,
  type RefreshFooter,
  type RefreshHeader,
  type RefreshIndicatorState,
} from './refresh_indicator';
export { INDICATOR_SPRING, springPosition, type SpringDescription } from './spring';

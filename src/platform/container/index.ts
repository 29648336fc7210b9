export { ContainerView, PAGE_TRANSITION_MS, PageContainerApp } from './container_view';
export {
  NOT_STARTED_ERROR_CODE,
  PageContainer,
  PageContainerEntry,
  pageContainer,
  type BackHandler,
  type PageContainerConfig,
  type PageContainerHost,
  type PageInfo,
  type PageVisibilityObserver,
  type PushInterceptor,
  type PushInterceptorHandler,
  type PushOption,
  type RouteFactory,
} from './page_container';
export {
  answerPageContainerCall,
  ChannelPageContainerHost,
  connectPageContainer,
  PAGE_CONTAINER_CHANNEL,
} from './page_container_channel';
export {
  PageContainerContext,
  PageRouteContext,
  RouteContext,
  useBackHandler,
  usePageContainer,
  usePageRoute,
  useRoute,
} from './route_context';
export {
  ContainerRoute,
  ModalRoute,
  newUniqueId,
  PageRoute,
  type ModalRouteOptions,
  type PageRouteOptions,
  type RouteArguments,
  type RouteSettings,
} from './routes';

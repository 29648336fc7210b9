import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode, Ref } from 'react';
import { RefreshContainer, type RefreshController } from '@platform/refresh';
import { trackAppUpdate, type Controller } from '@platform/state';
import { PageState, QVEmptyPage } from '../qv_empty_page';
import { CenteredLoading } from './loading_widget';
import type { QVPageStatus } from '@core/base/page/qv_page_status';
import type { QVStateHolder } from '@core/base/page/qv_state_mixin';
import { SingleScrollerCenterWidget } from './single_scroller_center_widget';

export interface QVObxOptions {
  /** Shown instead of the default loading face. */
  onLoading?: ReactNode;
  /** Builds the error face from the status message, instead of the default one. */
  onError?: (message: string | null) => ReactNode;
  /** Shown instead of the default empty face. */
  onEmpty?: ReactNode;
  /** The error button's action when the status carries no `event`. */
  onReload?: () => void;
  /** When given, the content and the empty face are placed in the pull-to-refresh container. */
  refreshController?: RefreshController;
  onRefresh?: () => unknown;
  onLoadMore?: () => unknown;
  /** Receives the content's scroll box (for a virtual list inside the pull-to-refresh container). */
  scrollRef?: Ref<HTMLDivElement>;
}

type StateController<T> = Controller & QVStateHolder<T>;

/** The kit's empty page for a status face: its line, picture and (when it has an action) button. */
function statusPage(status: QVPageStatus, onReload: (() => void) | undefined): ReactElement {
  return (
    <QVEmptyPage
      pageState={PageState.empty}
      message={status.message ?? undefined}
      image={status.image ?? undefined}
      onReload={onReload}
      buttonText={status.buttonText ?? undefined}
      topSpace={0}
      bottomSpace={100}
    />
  );
}

/** The face of the current status, in the order loading, error, empty, not logged in, content. */
function statusFace<T>(
  controller: StateController<T>,
  builder: (value: T | null) => ReactNode,
  options: QVObxOptions,
): ReactNode {
  const status = controller.status;
  const { refreshController } = options;
  if (status.isLoading) return options.onLoading ?? <CenteredLoading />;
  if (status.isError) {
    if (options.onError) return options.onError(status.message);
    return statusPage(status, status.event ?? options.onReload);
  }
  if (status.isEmpty) {
    const empty = options.onEmpty ?? statusPage(status, undefined);
    if (!refreshController) return empty;
    return (
      <RefreshContainer controller={refreshController} onRefresh={options.onRefresh} enablePullUp={false}>
        <SingleScrollerCenterWidget>{empty}</SingleScrollerCenterWidget>
      </RefreshContainer>
    );
  }
  if (status.isNotLogIn) return statusPage(status, status.event ?? undefined);
  const content = builder(controller.value);
  if (!refreshController) return content;
  return (
    <RefreshContainer
      controller={refreshController}
      onRefresh={options.onRefresh}
      onLoading={options.onLoadMore}
      scrollRef={options.scrollRef}
    >
      {content}
    </RefreshContainer>
  );
}

/** The status face of a controller, observing its status and value (and forced rebuilds). */
const StatusFace = observer(function StatusFace({ face }: { face: () => ReactNode }): ReactNode {
  trackAppUpdate();
  return face();
});

/**
 * Draws a page-status controller: the face its status asks for, or the content that `builder`
 * makes from its value; redrawn whenever an observable field it reads changes.
 */
export function qvObx<T>(
  controller: StateController<T>,
  builder: (value: T | null) => ReactNode,
  options: QVObxOptions = {},
): ReactElement {
  return <StatusFace face={() => statusFace(controller, builder, options)} />;
}

/** `qvObx` under the name of the controllers' extension. */
export const QVStateExt = { qvObx } as const;

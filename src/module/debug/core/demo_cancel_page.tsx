/*
 * Shows the controller's page status and, once loaded, its result with a button that starts the
 * operation again. The page obtains a tagged controller and passes the same tag to the view, whose
 * builder draws the body for that instance.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvObx } from '@uikit/page/qv_state_ext';
import { CancelableController } from './cancelable_controller';
import styles from './core_demos.module.css';

/**
 * An observer of its own because `CancelBody` is a plain component: `result` is read here, so a
 * new value redraws just this line, even when a restart leaves the page status alone.
 */
const CancelResult = observer(function CancelResult({
  controller,
}: {
  controller: CancelableController;
}): ReactElement {
  return <p className={styles.blueText}>{controller.result}</p>;
});

function CancelBody({ controller }: { controller: CancelableController }): ReactElement {
  return (
    <div className={styles.center}>
      <button type="button" className={styles.raised} onClick={() => controller.startRequest()}>
        START
      </button>
      {/* Does nothing: the pending operations end when the page closes. */}
      <button type="button" className={styles.raised} onClick={() => {}}>
        CANCEL
      </button>
      <div className={styles.gap50} />
      <CancelResult controller={controller} />
    </div>
  );
}

/** Developer page of a cancelable operation: closing it before the five seconds drops the result. */
export function DemoCancelPage(): ReactElement {
  const { tag } = useTaggedController(CancelableController, () => new CancelableController());
  return (
    <RtlGetView
      type={CancelableController}
      tag={tag}
      buildPage={(controller) => qvObx(controller, () => <CancelBody controller={controller} />)}
    />
  );
}

export default DemoCancelPage;

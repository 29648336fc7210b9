/*
 * Lets a developer switch one page between its states by hand. The hook supplies a tag for a
 * DemoController, the view uses that type and tag to hand the controller to its builder, and the
 * buttons call the controller's state methods.
 */
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvObx } from '@uikit/page/qv_state_ext';
import { DemoController } from './demo_controller';
import styles from './core_demos.module.css';

function StateButtons({ controller }: { controller: DemoController }): ReactElement {
  return (
    <div className={styles.center} style={{ gap: 20 }}>
      <button type="button" className={styles.textButton} onClick={() => controller.toStateEmpty()}>
        empty
      </button>
      <button type="button" className={styles.textButton} onClick={() => controller.toStateError()}>
        error
      </button>
      <button type="button" className={styles.textButton} onClick={() => controller.toStateNotLogIn()}>
        去登录
      </button>
    </div>
  );
}

/** Developer page of the page states: loading, content, empty, error with reload, not logged in. */
export function PageStateDemo(): ReactElement {
  // The tag has to go on to the view together with the type, since this component never holds the
  // controller and meets it only as the builder's argument.
  const { tag } = useTaggedController(DemoController, () => new DemoController());
  return (
    <RtlGetView
      type={DemoController}
      tag={tag}
      buildPage={(controller) => qvObx(controller, () => <StateButtons controller={controller} />)}
    />
  );
}

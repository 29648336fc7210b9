/*
 * Draws the choice between a new account and an existing one, and leaves both outcomes to the
 * controller. The page component gets a tag from useTaggedController and passes it with the
 * controller class to RtlGetView, whose buildPage callback receives the controller and gives it to
 * BindBody.
 */
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { FillMode, QVButton } from '@uikit/qv_button';
import { ThirdPartyBindController } from './third_party_bind_controller';
import styles from './third_party_bind_page.module.css';

/**
 * Not wrapped in observer, so it does not itself redraw when typeName changes; the name is read at
 * each render. The promise of signup is dropped with void, so nothing here waits for it or handles
 * its failure.
 */
function BindBody({ controller }: { controller: ThirdPartyBindController }): ReactElement {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{qvs('third_party_connect_to_tarvo')}</h1>
      <p className={styles.tips}>{qvsf('third_party_connect_tips', [controller.typeName])}</p>
      <div className={styles.primary}>
        <QVButton
          text={qvs('third_party_signup')}
          height={48}
          className={styles.wide}
          cornerSize={4}
          onPressed={() => void controller.signup()}
        />
      </div>
      <div className={styles.secondary}>
        <QVButton
          text={qvs('third_party_connect_existed')}
          height={48}
          className={styles.wide}
          cornerSize={4}
          fillMode={FillMode.ghostSecondary}
          onPressed={() => controller.bindExitAccount()}
        />
      </div>
    </div>
  );
}

/**
 * Route "/settings/securityCenter/RegisterLoginBindPage": an outside account without an exchange
 * account makes a new one or links to an existing one.
 */
export function ThirdPartyBindPage(): ReactElement {
  // The factory passes no arguments, so the controller takes its page arguments from its own
  // default source.
  const { tag } = useTaggedController(ThirdPartyBindController, () => new ThirdPartyBindController());
  return (
    <RtlGetView
      type={ThirdPartyBindController}
      tag={tag}
      buildPage={(controller) => <BindBody controller={controller} />}
    />
  );
}

export default ThirdPartyBindPage;

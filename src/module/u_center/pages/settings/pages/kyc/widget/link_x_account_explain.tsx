/*
 * Asks the user, on a full page, whether to link an X account and turns the answer into a boolean.
 * The page component only reports a press of its button; the function that shows it owns the route
 * and closes it with true. Leaving in another way yields no true, which the caller receives as
 * false.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { defaultAppBar } from '@uikit/page/rtl_get_view';
import type { ModalRoute } from '@platform/container/routes';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { ModalSurface } from '@uikit/dialog/modal_surface';
import { QVButton, QVButtonStyle } from '@uikit/qv_button';
import { assetUrl } from '@core/theme/image_asset';
import styles from './link_x_account_explain.module.css';

/** What linking an X account means, over the profile page; closes with true when the user links. */
function LinkXAccountExplain({ onLink }: { onLink: () => void }): ReactElement {
  // The component doesn't know the route it is shown in: onLink is its only way out, and the
  // linking itself is left to whoever awaits the result.
  return (
    <div className={styles.page}>
      {defaultAppBar()}
      <div className={styles.scroll}>
        <img
          className={styles.logo}
          src={assetUrl('images/logo_twitter_binding.png')}
          alt=""
          width={120}
          height={64}
        />
        <h1 className={styles.title}>{qvs('link_x_account')}</h1>
        <p className={styles.description}>{qvs('link_x_account_desc')}</p>
      </div>
      <div className={styles.bottom}>
        <QVButton text={qvs('common_bind')} style={QVButtonStyle.xl} cornerSize={4} onPressed={onLink} />
      </div>
    </div>
  );
}

/** Shows the X link explanation as a full page; true when the user chose to link, else false. */
export async function showLinkXAccountExplain(context: DialogContext): Promise<boolean> {
  const result = await context.container.showRoute<boolean>({
    name: 'LinkXAccountExplain',
    align: 'fill',
    barrierDismissible: false,
    opaque: true,
    // The cast only satisfies the type ModalSurface asks for. The button's handler uses the uncast
    // route, so its result is still checked as a boolean.
    build: (route) => (
      <ModalSurface
        route={route as ModalRoute<unknown>}
        label={qvs('link_x_account')}
        className={styles.surface}
      >
        <LinkXAccountExplain onLink={() => route.close(true)} />
      </ModalSurface>
    ),
  });
  // The strict comparison turns a missing result, such as undefined or null, into false, so
  // callers need to handle just two cases.
  return result === true;
}

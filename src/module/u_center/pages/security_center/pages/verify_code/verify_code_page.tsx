import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { MissingArgumentsPage } from '@uikit/page/missing_arguments_page';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { usePageRoute } from '@platform/container/route_context';
import { QVButton } from '@uikit/qv_button';
import { VerifyCodeFields, VerifyHelpLink } from '@domain/verification/verify_code/verify_code_fields';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { readVerifyCodeArguments } from '@domain/verification/model/verify_code_arguments';
import { VerifyCodeController } from '@domain/verification/verify_code/verify_code_controller';
import styles from './verify_code_page.module.css';
import { useVerifyCodeController } from '@domain/verification/verify_code/use_verify_code_controller';

const VerifyCodeBodyWidget = observer(function VerifyCodeBodyWidget({
  controller,
}: {
  controller: VerifyCodeController;
}): ReactElement {
  return (
    <div className={styles.body}>
      <h1 className={styles.title}>{controller.title}</h1>
      <VerifyCodeFields controller={controller} />
      <div className={styles.gap20} />
      <QVButton
        text={qvs('common_submit')}
        enable={controller.confirmEnabled}
        titleSize={16}
        textFontWeight={700}
        height={48}
        onPressed={() => controller.confirmAction()}
      />
      <div className={styles.gap20} />
      <VerifyHelpLink size="page" />
    </div>
  );
});

/**
 * Route "/verifyCode": the verification form as a page, for flows that verify before a change of
 * their own. Its confirm hands the codes to the caller's callback and stays; the callback decides
 * what follows.
 */
function VerifyCodeForm(): ReactElement {
  const route = usePageRoute();
  const [detached] = useState(() => ({}));
  const { tag } = useVerifyCodeController(
    VerifyCodeController,
    () => new VerifyCodeController(route?.arguments ?? null),
    route ?? detached,
  );
  return (
    <RtlGetView
      type={VerifyCodeController}
      tag={tag}
      buildPage={(controller) => <VerifyCodeBodyWidget controller={controller} />}
    />
  );
}

/**
 * A page opened without a scene it knows can ask the server nothing: every code request names the
 * scene, and the server's answer would name the missing field to the user.
 */
export function VerifyCodePage(): ReactElement {
  const args = usePageRoute()?.arguments ?? null;
  const known = readVerifyCodeArguments(args).scene !== SecureVerifyCodeScene.unknown;
  return known ? <VerifyCodeForm /> : <MissingArgumentsPage />;
}

export default VerifyCodePage;

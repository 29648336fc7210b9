/*
 * Builds the form on which the user replaces the anti-phishing code. The page creates the
 * controller with the code from the route, and the body binds its codeInput to the field together
 * with a checker and a length rule. The controller turns the field's state into confirmEnabled,
 * which the button follows, and confirm() sends the text.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { QVInputView } from '@uikit/input/qv_input_view';
import { QVButton } from '@uikit/qv_button';
import { EditAntiPhishingController } from './edit_anti_phishing_controller';
import { EditAntiPhishingInputChecker } from './edit_anti_phishing_input_checker';
import { antiCodeLengthRule } from './anti_code_input_rule';
import styles from './edit_anti_phishing_page.module.css';

/**
 * The only observer here: a change of confirmEnabled redraws the button and leaves the field
 * alone.
 */
const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: EditAntiPhishingController;
}): ReactElement {
  return (
    <QVButton
      className={styles.confirm}
      text={qvs('common_confirm')}
      titleSize={16}
      textFontWeight={700}
      enable={controller.confirmEnabled}
      onPressed={() => void controller.confirm()}
    />
  );
});

function EditAntiPhishingBody({ controller }: { controller: EditAntiPhishingController }): ReactElement {
  // One checker lasts as long as the body, since it keeps errorText between checks.
  const [checker] = useState(() => new EditAntiPhishingInputChecker());
  const [rules] = useState(() => [antiCodeLengthRule()]);
  return (
    <div className={styles.body}>
      <p className={styles.tip}>{qvs('aniti_phishing_code_usage_scenarios_tip')}</p>
      <div className={styles.form}>
        <h1 className={styles.title}>{qvs('edit_anti_phishing_code')}</h1>
        <p className={styles.label}>{qvs('anti_phishing_code')}</p>
        <QVInputView
          field={controller.codeInput}
          hintText={qvs('enter_anti_phishing_code')}
          label={qvs('anti_phishing_code')}
          showStateBorder={false}
          inputRules={rules}
          checker={checker}
          checkErrorOnChanged
        />
        <ConfirmButton controller={controller} />
      </div>
    </div>
  );
}

/** Route "/settings/securityCenter/editAntiPhishing" {"antiPhishingCode"}: replaces the code. */
export function EditAntiPhishingPage(): ReactElement {
  const route = usePageRoute();
  // Without the argument the controller receives undefined, which getAntiCode skips, so no code is
  // filled in.
  usePutController(
    EditAntiPhishingController,
    () => new EditAntiPhishingController(route?.arguments?.['antiPhishingCode']),
  );
  return (
    <RtlGetView
      type={EditAntiPhishingController}
      buildPage={(controller) => <EditAntiPhishingBody controller={controller} />}
    />
  );
}

export default EditAntiPhishingPage;

/*
 * Shows the facts of the selected network as label and value lines, read from the page's
 * controller. The component is a MobX observer, so it redraws when the observable values it reads
 * during rendering change. Labels that need explaining are buttons opening a dialog, and the
 * contract line leads to the explorer through the controller. Nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { QVNumberText } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import type { AssetsDepositController } from '../assets_deposit_controller';
import styles from './assets_deposit_info.module.css';

const INFO_ICON = 'images/ic_info2.png';
const ARROW_ICON = 'images/table_cell_arrow.svg';

/** A label with the info icon that explains it in a dialog. */
function ExplainedLabel({ title, explanation }: { title: string; explanation: string }): ReactElement {
  // Taken while rendering, because a hook may not be called from the click handler below.
  const context = useDialogContext();
  // The dialog repeats the label as its title and has a single confirm text; a tap on the mask
  // closes it too.
  const explain = (): void =>
    showQVModal(context, {
      title,
      contentText: explanation,
      buttonStyle: QVModelButtonStyle.textHorizontal,
      confirmText: qvs('i_ready_know'),
      clickMaskDismiss: true,
    });
  // Text and icon sit in one button, so a tap on either opens the explanation.
  return (
    <button type="button" className={styles.label} onClick={explain}>
      <span>{title}</span>
      <TintedImage name={INFO_ICON} width={14} height={14} color={cssColor('text-secondary')} />
    </button>
  );
}

/** The box with the minimum deposit, the confirmations before arrival and the contract address. */
export const AssetsDepositInfo = observer(function AssetsDepositInfo({
  controller,
}: {
  /**
   * Passed whole so that its fields are read inside this observer; reading them in the parent and
   * passing plain values would make the parent the one that must observe them.
   */
  controller: AssetsDepositController;
}): ReactElement {
  // May be null while no network is selected. The arrival line then falls back to 0 confirmations,
  // whereas a chain with depositConfirmNum 12 gives "12" followed by the localized word.
  const chain = controller.selectedChain;
  // The left and right shares of a line add up to 1, for example 0.6 and 0.4 for the minimum
  // deposit, so changing one means changing the other. The contract line is left out entirely when
  // the controller hides the address.
  return (
    <div className={styles.box}>
      <LeftRightWidget
        leftPercent={0.6}
        rightPercent={0.4}
        leftView={
          <ExplainedLabel title={qvs('otc_min_recharge_amt')} explanation={qvs('recharge_min_num_desc')} />
        }
        rightView={
          <QVNumberText
            text={controller.minimumDepositText}
            textDirection="ltr"
            style={{ color: 'text-primary', fontSize: 14, fontWeight: 500 }}
          />
        }
      />
      {LeftRightWidget.createNewLine(
        qvs('expected_arrival'),
        `${chain?.depositConfirmNum ?? 0} ${qvs('network_confirmation')}`,
        { color: 'text-primary', fontSize: 14, fontWeight: 500 },
        { leftPercent: 0.5, rightPercent: 0.5, leftTextStyle: { color: 'text-primary', fontWeight: 400 } },
      )}
      {controller.hideContractAddress ? null : (
        <LeftRightWidget
          leftPercent={0.55}
          rightPercent={0.45}
          leftView={
            <ExplainedLabel
              title={qvs('assets_contract_address')}
              explanation={qvs('assets_contract_address_tips')}
            />
          }
          rightView={
            <button
              type="button"
              className={styles.contract}
              onClick={() => controller.jumpToExplorerWebpage()}
            >
              <span className={styles.endingWith}>{qvs('assets_ending_with')}</span>
              <span className={styles.trail}>
                {StringEx.ltrString(` ${controller.contractAddressTrail} `)}
              </span>
              <TintedImage name={ARROW_ICON} width={14} height={14} color={cssColor('brand')} mirrorInRtl />
            </button>
          }
        />
      )}
    </div>
  );
});

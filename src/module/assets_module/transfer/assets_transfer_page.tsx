/*
 * Draws the account-transfer page as a set of small observers around one controller, which holds
 * the state and the rules. The page component creates that controller from the route's arguments
 * and has it passed to the navigation bar and the body. Each part reads the observable values it
 * shows and sends taps and typed text back as controller calls, so data goes down through reads
 * and control goes up through methods. Maintenance can replace the whole body, and the bonus flag
 * decides whether the bonus parts appear.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { usePageContainer, usePageRoute } from '@platform/container/route_context';
import { NetworkImage } from '@platform/image';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ImageAsset } from '@core/theme/image_asset';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { QVNumberTextInputEditText } from '@uikit/input/qv_number_text_input_edit_text';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVButton, QVButtonStyle } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { QVNumberText } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { AssetsTransferController } from './assets_transfer_controller';
import { UNKNOWN_AMOUNT } from './assets_transfer_controller_data';
import styles from './assets_transfer_page.module.css';
import { TRANSFER_HISTORY_ROUTE } from './transfer_route_names';
import { FromToSwitch } from './widget/from_to_switch';
import { TransferCheckBox } from './widget/transfer_check_box';

const DEFAULT_COIN_ICON = 'images/asset/asset_currency_icon';
const COIN_ICON_SIZE = 20;

/**
 * Parts take the whole controller instead of single values, so that each value is read inside the
 * observer that shows it. Passing values down would make the parent observe them and draw again
 * with each change.
 */
type Props = { controller: AssetsTransferController };

/** The history action: shown while the page is not under maintenance; opens the history with the signed state. */
const HistoryAction = observer(function HistoryAction({ controller }: Props): ReactElement | null {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render, also when maintenance starts or ends.
  const container = usePageContainer();
  if (controller.maintenanceActive) return null;
  const open = (): void => {
    // `push` returns a promise; without the catch, a failed navigation would surface as an
    // unhandled rejection. It is logged and the page stays usable.
    container.push(TRANSFER_HISTORY_ROUTE, { type: controller.transferState }).catch((error: unknown) => {
      logError('the transfer history did not open', { error, tag: 'AssetsTransferPage' });
    });
  };
  return (
    <button
      type="button"
      className={styles.historyButton}
      aria-label={qvs('spot_transfer_record')}
      onClick={open}
    >
      <TintedImage
        name="images/common/commonHistory.png"
        width={20}
        height={20}
        color={cssColor('text-secondary')}
      />
    </button>
  );
});

const CoinRow = observer(function CoinRow({ controller }: Props): ReactElement {
  const placeholder = ImageAsset.getImage(DEFAULT_COIN_ICON, COIN_ICON_SIZE, COIN_ICON_SIZE);
  return (
    <div className={styles.coinRow}>
      <NetworkImage
        url={controller.currencyIconUrl}
        width={COIN_ICON_SIZE}
        height={COIN_ICON_SIZE}
        className={styles.coinIcon}
        placeholder={placeholder}
        onError={(url) => logError(`coin icon failed: ${url}`, { tag: 'AssetsTransferPage' })}
      />
      <span>{controller.currency}</span>
    </div>
  );
});

/**
 * Purely informative: it changes no controller state, unlike the confirmation dialog that ticking
 * the box opens.
 */
function showBonusInfo(context: DialogContext): void {
  DialogUtil.getInstance().showQVModal(context, {
    title: qvs('common_tips'),
    contentText: qvs('contract_bounds_tips'),
    confirmText: qvs('common_confirm'),
    cancelText: '',
  });
}

/** Ticking asks for confirmation first; unticking needs none. */
function showTransferBonusDialogTips(
  context: DialogContext,
  controller: AssetsTransferController,
  wanted: boolean,
): void {
  if (!wanted) {
    controller.setBonusAgreed(false);
    return;
  }
  // Opening the dialog does not tick the box. The box shows `bonusAgreed`, which stays as it was
  // until one of the callbacks below sets it.
  DialogUtil.getInstance().showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textHorizontal,
    title: qvs('tranfer_bounds_confirm_title'),
    contentText: qvsReplace('tranfer_bounds_confirm_desc2', controller.getBonusTxt()),
    confirmText: qvs('common_confirm'),
    cancelText: qvs('common_cancel'),
    onConfirm: () => controller.setBonusAgreed(true),
    onCancel: () => controller.setBonusAgreed(false),
  });
}

/**
 * The info button depends on the same `bonusVisible` flag as the bonus check box, so the two
 * appear and disappear together.
 */
const AvailableRow = observer(function AvailableRow({ controller }: Props): ReactElement {
  const context = useDialogContext();
  const dark = RuntimeEnv.getInstance().isDarkTheme;
  return (
    <div className={styles.availableRow}>
      <QVNumberText text={controller.getAvailableFormatText()} />
      {controller.bonusVisible ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={kitA11yText('transfer_bonus_info', 'About the futures bonus')}
          onClick={() => showBonusInfo(context)}
        >
          <TintedImage
            name="images/ic_contract_bounds_tips.svg"
            width={20}
            height={20}
            color={cssColor(dark ? 'text-white' : 'bg-default')}
          />
        </button>
      ) : null}
    </div>
  );
});

const DepositHint = observer(function DepositHint({ controller }: Props): ReactElement | null {
  if (!controller.isShowDepositWidget()) return null;
  // Read once per render, so the hint's text and the deposit page it opens name the same coin.
  const currency = controller.currency;
  const open = (): void => {
    CommonChannelSupport.goAssetDepositPage(currency).catch((error: unknown) => {
      logError('goDepositPage failed', { error, tag: 'AssetsTransferPage' });
    });
  };
  return (
    <button type="button" className={styles.depositHint} onClick={open}>
      <span className={styles.depositWarning}>
        {qvsReplace('transfer_balance_insufficient_tips', currency)}
      </span>
      <span className={styles.depositAction}>{qvs('transfer_go_deposit_tips')}</span>
    </button>
  );
});

/** The amount field: the direction's scale, the coin and the host's decimal configuration. */
const AmountField = observer(function AmountField({ controller }: Props): ReactElement {
  // The page keeps no copy of the amount. The field is bound to the controller's `textController`,
  // edits arrive through `onTextChange`, and the "all" button just notifies the controller, which
  // decides the amount. `checkResult` comes back from the controller in the same way.
  return (
    <QVNumberTextInputEditText
      languageDecimalConfig={controller.decimalConfig}
      hintText={controller.getInputNumHintText()}
      label={qvs('common_number')}
      onChanged={(typed, raw, formatted) => controller.onTextChange(typed, raw, formatted)}
      textButtonStr={qvs('common_all')}
      onTextButtonClick={() => controller.onNumEditAllClick()}
      checkResult={controller.checkResult}
      field={controller.textController}
      suffixText={controller.currency}
      suffixTextColor="text-secondary"
      scale={controller.qtyScale}
      needFloat
    />
  );
});

const BonusCheck = observer(function BonusCheck({ controller }: Props): ReactElement | null {
  // Must stay above the early return: `bonusVisible` can change between renders, and a hook
  // skipped in one of them breaks React's hook order.
  const context = useDialogContext();
  if (!controller.bonusVisible) return null;
  return (
    <TransferCheckBox
      bonusText={controller.getBonusTxt()}
      isChecked={controller.bonusAgreed}
      onChanged={(wanted) => showTransferBonusDialogTips(context, controller, wanted)}
    />
  );
});

/**
 * The form, marked loaded once the available amount is formatted. Each part observes what it
 * shows, so that an amount that lands draws its own line again, not the whole form.
 */
const TransferForm = observer(function TransferForm({ controller }: Props): ReactElement {
  // Keeps the same function across renders for as long as the controller is the same. The form
  // draws again when `fromFormatted` changes, and the switch is then not handed a new callback.
  const swap = useCallback(() => controller.swap(), [controller]);
  // `data-loaded` is present with an empty value once the amount differs from "--". Before that it
  // is undefined, and React leaves the attribute out, so a selector can test for its presence.
  return (
    <div
      className={styles.column}
      data-testid="transfer-form"
      data-loaded={controller.fromFormatted !== UNKNOWN_AMOUNT ? '' : undefined}
    >
      <FromToSwitch model={controller.switchController} onSwap={swap} />
      <CoinRow controller={controller} />
      <span className={styles.fieldLabel}>{qvs('common_number')}</span>
      <AmountField controller={controller} />
      <AvailableRow controller={controller} />
      <BonusCheck controller={controller} />
      <DepositHint controller={controller} />
    </div>
  );
});

/**
 * The dialog context is obtained here and passed along with the press, since a hook can be called
 * in a component but not in a controller method.
 */
const SubmitButton = observer(function SubmitButton({ controller }: Props): ReactElement {
  const context = useDialogContext();
  return (
    <QVButton
      style={QVButtonStyle.xl}
      text={qvs('transfer')}
      enable={controller.submitEnabled}
      onPressed={() => controller.submitBtnClick(context)}
    />
  );
});

const TransferBody = observer(function TransferBody({ controller }: Props): ReactElement {
  // The service is asked for its widget only while the flag is set. If it returns null, the form
  // is drawn even though maintenance is active, whereas the history action goes by the flag alone.
  const maintenance = controller.maintenanceActive
    ? commonMaintenanceService.maintenanceWidget(QVMaintenanceModule.assetTransfer)
    : null;
  if (maintenance !== null) return maintenance;
  return (
    <div className={styles.body}>
      <div className={styles.scroller}>
        <TransferForm controller={controller} />
      </div>
      <div className={styles.footer}>
        <SubmitButton controller={controller} />
      </div>
    </div>
  );
});

/**
 * The account-transfer page ("/assets/transfer" {transfer_state, entrance}): moves one coin between
 * spot and the futures or fiat account.
 */
export function AssetsTransferPage(): ReactElement {
  const route = usePageRoute();
  // The factory hands the route's arguments to the controller, or null when there is no route. The
  // returned tag identifies this page's controller and must reach RtlGetView below together with
  // the type.
  const { tag } = useTaggedController(
    AssetsTransferController,
    () => new AssetsTransferController(route?.arguments ?? null),
  );
  // Both builders receive the controller as `c`, so the history action in the bar and the form in
  // the body work on the same state.
  return (
    <RtlGetView
      type={AssetsTransferController}
      tag={tag}
      getAppBar={(c) => (
        <QVNavBar.appbar title={qvs('transfer')} actions={[<HistoryAction key="history" controller={c} />]} />
      )}
      buildPage={(c) => <TransferBody controller={c} />}
    />
  );
}

export default AssetsTransferPage;

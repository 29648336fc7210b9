/**
 * The deposit page "/assets/depoist/home" {"currency", "displayName"}: the address card, the
 * address, memo and network rows, the information box and the save and share buttons. It draws
 * the controller's state and forwards taps; the controller does the rest.
 */
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { observer } from 'mobx-react-lite';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { FillMode, QVButton } from '@uikit/qv_button';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { AssetsDepositAddressStyle } from './assets_deposit_address_style';
import { AssetsDepositController } from './assets_deposit_controller';
import styles from './assets_deposit_page.module.css';
import { saveDepositImage, shareDepositImage, type CaptureRegion } from './deposit_image_actions';
import { AssetsDepositAddress } from './widget/assets_deposit_address';
import { AssetsDepositInfo } from './widget/assets_deposit_info';
import { DepositAddressRow, DepositMemoRow, DepositNetworkRow } from './widget/assets_deposit_rows';
import { AssetsDisabledTips } from './widget/assets_disabled_tips';
import { CoinPickerInPlace, namesCoin } from '@domain/coins/coin_picker_in_place';
import { PickerMode } from '@domain/coins/picker_mode';

const HELP_ICON = 'images/common/illustrate.png';
const HISTORY_ICON = 'images/common/commonHistory.png';
const RECORDS_ROUTE = '/asset/spot/record';
const HELP_PAGE = 'assetsDepositHelp';

/**
 * Callers don't wait for the page. A failed push is logged with the page's name and goes no
 * further, so a tap can't leave an unhandled rejection behind.
 */
function openPage(name: string, args: Record<string, unknown> | null = null): void {
  pageContainer
    .push(name, args)
    .catch((error: unknown) => logError(`${name} failed`, { error, tag: 'AssetsDepositPage' }));
}

/**
 * The button holds nothing but a picture, so `label` is the name that assistive technology reads,
 * and it must not be empty.
 */
function AppBarIcon({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.barIcon} aria-label={label} onClick={onPress}>
      <TintedImage name={icon} width={24} height={24} color={cssColor('icon-primary')} />
    </button>
  );
}

/**
 * Observes the controller so that the title follows `displayName`.
 */
const AppBar = observer(function AppBar({ controller }: { controller: AssetsDepositController }): ReactNode {
  return (
    <QVNavBar.appbar
      title={`${qvs('common_recharge')} ${controller.displayName}`}
      actions={[
        <AppBarIcon
          key="help"
          icon={HELP_ICON}
          label={kitA11yText('deposit_a11y_help', 'Deposit tutorial')}
          onPress={() => {
            // The tap is reported before the tutorial opens, so the event is sent even when the
            // push fails.
            controller.reportHelpCenterClickSensor();
            openPage(HELP_PAGE);
          }}
        />,
        <span key="gap" className={styles.barGap} aria-hidden="true" />,
        <AppBarIcon
          key="history"
          icon={HISTORY_ICON}
          label={kitA11yText('deposit_a11y_history', 'Deposit history')}
          onPress={() => openPage(RECORDS_ROUTE, { referrer_name: '充值页' })}
        />,
      ]}
    />
  );
});

function Divider(): ReactElement {
  return <hr className={styles.divider} />;
}

/**
 * Spacing is an element of its own so that a hidden row can take its gap away with it; it is kept
 * from screen readers.
 */
function Gap(): ReactElement {
  return <span className={styles.gap} aria-hidden="true" />;
}

/**
 * Saving takes the whole page with its app bar, while sharing takes the content below the bar.
 * Both regions are functions, so the element is looked up at the tap and not while drawing, when
 * the refs may still be empty.
 */
function ButtonBar({ page, body }: { page: CaptureRegion; body: CaptureRegion }): ReactElement {
  return (
    <div className={styles.buttons}>
      <QVButton
        text={qvs('common_save_as_image')}
        fillMode={FillMode.ghostSecondary}
        height={48}
        className={styles.button}
        onPressed={() => saveDepositImage(page)}
      />
      <QVButton
        text={qvs('common_share_address')}
        height={48}
        className={styles.button}
        onPressed={() => void shareDepositImage(body)}
      />
    </div>
  );
}

/**
 * Lays out the address card, the rows and the information box in one scrolling part, with the
 * buttons outside it so that they stay in view. The controller decides which rows are hidden.
 */
const DepositContent = observer(function DepositContent({
  controller,
  page,
}: {
  controller: AssetsDepositController;
  page: CaptureRegion;
}): ReactElement {
  const bodyRef = useRef<HTMLDivElement>(null);
  const style = controller.addressStyle;
  // The divider moves with the style. With `needNetwork` or `disable` it stands right under the
  // card, above the rows; the three styles listed below put it after the network row instead. No
  // style is in both lists, so two dividers can't appear.
  const beforeRows =
    style === AssetsDepositAddressStyle.needNetwork || style === AssetsDepositAddressStyle.disable;
  const afterRows =
    style === AssetsDepositAddressStyle.needAddress ||
    style === AssetsDepositAddressStyle.complete ||
    style === AssetsDepositAddressStyle.memo;
  return (
    <div ref={bodyRef} className={styles.content}>
      <div className={styles.scroll}>
        <AssetsDepositAddress
          style={style}
          onGenerateAddress={() => void controller.generateAddress()}
          onShowAddress={() => controller.onTapDisplayAddress()}
          currency={controller.currency}
          disableTitle={controller.addressDisableTitle}
          disableReason={controller.addressDisableDesc}
          qrImage={controller.qrCodeImage}
        />
        {beforeRows ? (
          <>
            <Divider />
            <Gap />
          </>
        ) : null}
        {controller.hideAddressRow ? null : (
          <>
            <DepositAddressRow controller={controller} />
            <Gap />
          </>
        )}
        {controller.hideMemoRow ? null : (
          <>
            <DepositMemoRow controller={controller} />
            <Gap />
          </>
        )}
        <DepositNetworkRow controller={controller} />
        {afterRows ? (
          <>
            <Gap />
            <Divider />
          </>
        ) : null}
        <Gap />
        {controller.hideDepositInfo ? null : (
          <>
            <AssetsDepositInfo controller={controller} />
            <Gap />
          </>
        )}
      </div>
      {controller.hideBottomActions ? null : <ButtonBar page={page} body={() => bodyRef.current} />}
    </div>
  );
});

/**
 * The order of the checks decides which notice wins: unknown state, all networks paused,
 * maintenance, failed load, and then the content.
 */
const DepositBody = observer(function DepositBody({
  controller,
  page,
}: {
  controller: AssetsDepositController;
  page: CaptureRegion;
}): ReactNode {
  // Null means it isn't known yet whether any network takes deposits. The body stays blank so that
  // no notice flashes up, and a failed load has to move the value off null for the reload page to
  // be reached.
  if (controller.allChainsDepositDisabled === null) return <div className={styles.empty} />;
  if (controller.allChainsDepositDisabled) {
    return (
      <div className={styles.paused}>
        <AssetsDisabledTips
          title={qvsf('deposit_paused', [controller.displayName])}
          showImage
          alignment="center"
        />
      </div>
    );
  }
  // The watch flips `isMaintenance` as the window opens or closes: reading it redraws the body then.
  void controller.isMaintenance;
  // Asked again on each redraw; null means there is no maintenance to show. As it comes before the
  // failure check, a coin detail that fails during maintenance shows the notice and not a reload
  // button.
  const maintenance = commonMaintenanceService.maintenanceWidget(QVMaintenanceModule.assetDeposit);
  if (maintenance !== null) return maintenance;
  if (controller.coinDetailFailed) {
    return <QVEmptyPage pageState={PageState.error} onReload={() => controller.reload()} topSpace={80} />;
  }
  return <DepositContent controller={controller} page={page} />;
});

/** The deposit page of one coin; opened without a coin, the coin picker takes its place. */
export function AssetsDepositPage(): ReactElement {
  const route = usePageRoute();
  // The choice is made here, before the other component mounts, so no controller is created and
  // nothing is loaded for a page opened without a coin.
  if (!namesCoin(route?.arguments)) return <CoinPickerInPlace pageFrom={PickerMode.recharge} />;
  return <DepositPageOfCoin />;
}

function DepositPageOfCoin(): ReactElement {
  const route = usePageRoute();
  const dialogs = useDialogContext();
  // The controller gets the route's arguments through a function and reads them when it needs
  // them; a route without arguments gives null. The dialog context lets it open its sheets and
  // notices over this page.
  const controller = usePutController(
    AssetsDepositController,
    () => new AssetsDepositController(() => route?.arguments ?? null, dialogs),
  );
  // Runs after the page is in the document and before the browser paints, once per controller. The
  // result of `pageDrawn` is returned to React, which would treat a function as the clean-up, so
  // take care when changing what it returns.
  useLayoutEffect(() => controller.pageDrawn(), [controller]);
  const pageRef = useRef<HTMLDivElement>(null);
  // Reads the ref at the time of the call, so the buttons get the mounted element, or null once
  // the page is gone.
  const page: CaptureRegion = () => pageRef.current;
  return (
    <div ref={pageRef} className={styles.page}>
      <RtlGetView
        type={AssetsDepositController}
        getAppBar={() => <AppBar controller={controller} />}
        buildPage={() => <DepositBody controller={controller} page={page} />}
      />
    </div>
  );
}

export default AssetsDepositPage;

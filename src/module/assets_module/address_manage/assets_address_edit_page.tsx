/*
 * Builds the screen where several saved addresses are picked and deleted together. The page
 * obtains an AssetsAddressEditController, and RtlGetView passes it to the app bar and the body.
 * The filter bar, the rows and the bottom bar keep no state of their own: they draw what the
 * controller holds and report taps back to it, mostly by index. Deletion is the one action that
 * goes through a confirm dialog first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { AssetsAddressEditController } from './assets_address_edit_controller';
import styles from './batch_edit_page.module.css';
import { AssetsBottomEditView } from './widget/assets_bottom_edit_view';
import { BatchEditFilter } from './widget/batch_edit_filter';
import { QVAssetAddressListCell } from './widget/qv_asset_address_list_cell';

type Props = { controller: AssetsAddressEditController };

/**
 * Rows are keyed by address id but report a pick by their position in controller.addresses, so the
 * index and the address must come from the same pass over that list.
 */
function AddressList({ controller }: Props): ReactElement {
  return qvObx(
    controller,
    () => (
      <ul className={styles.list} data-testid="address-edit-list">
        {controller.addresses.map((address, index) => (
          <QVAssetAddressListCell
            key={address.id}
            address={address}
            picked={controller.indexOfItemIsChecked(index)}
            onChanged={(picked) => controller.indexOfItemDidChecked(index, picked)}
          />
        ))}
      </ul>
    ),
    {
      refreshController: controller.refreshController,
      // The second flag is true for the pull-down and the reload and false for load-more; the
      // first is true for the reload alone.
      onRefresh: () => controller.onloadData(false, true),
      onLoadMore: () => controller.onloadData(false, false),
      onReload: () => void controller.onloadData(true, true),
    },
  );
}

const AddressEditBody = observer(function AddressEditBody({ controller }: Props): ReactElement {
  // A hook can only run during render, so the context is taken here and kept for the dialog that a
  // later tap opens.
  const context = useDialogContext();
  return (
    <div className={styles.body}>
      <BatchEditFilter
        titles={controller.filterTitles}
        items={controller.addressFilterItems}
        currentIndex={controller.currFilterIndex}
        onSelected={(index) => controller.indexOfFilterItemDidSelected(index)}
      />
      <div className={styles.listArea}>
        <AddressList controller={controller} />
      </div>
      <AssetsBottomEditView
        isSelectAll={controller.selectAll}
        canDelete={controller.canDelete}
        onAction={(index, value) => {
          // Index 0 is the select-all box and `value` its new state; it returns before the dialog.
          // Any other index falls through to the delete confirmation, and nothing is deleted until
          // that is confirmed.
          if (index === 0) {
            controller.didSelectedAll(value);
            return;
          }
          DialogUtil.getInstance().showQVModal(context, {
            title: qvs('common_prompt'),
            contentText: qvs('assets_confirm_delete_address_hint'),
            cancelText: qvs('common_cancel'),
            confirmText: qvs('common_confirm'),
            buttonStyle: QVModelButtonStyle.textHorizontal,
            onConfirm: () => void controller.onDeleteAddressList(),
          });
        }}
      />
    </div>
  );
});

/** The saved-address batch-edit page ("/assets/addressEdit"); it reads no arguments. */
export function AssetsAddressEditPage(): ReactElement {
  // RtlGetView gets the same controller class and this tag, so both must stay in step with the
  // call here.
  const { tag } = useTaggedController(AssetsAddressEditController, () => new AssetsAddressEditController());
  return (
    <RtlGetView
      type={AssetsAddressEditController}
      tag={tag}
      getAppBar={(controller) => (
        <QVNavBar.appbar
          title={qvs('address_management_edit_address')}
          actionImageList={['images/increase.svg']}
          actionImageLabels={[qvs('address_management_add_address')]}
          actionCallback={() => controller.routeToAddAddress()}
        />
      )}
      buildPage={(controller) => <AddressEditBody controller={controller} />}
    />
  );
}

export default AssetsAddressEditPage;

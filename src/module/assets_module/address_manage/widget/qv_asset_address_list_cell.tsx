/*
 * Draws one selectable saved address with its coin, tags, address, memo and label. Unlike the
 * contact row, it gets its pick as a prop, since the address entity holds no selection mark, so
 * the parent must render it again after a change.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { QVCheckBox } from '@uikit/qv_check_box';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import type { AssetsAddressResult } from '../model/assets_address_entity';
import styles from './batch_edit_cells.module.css';

function Tag({ text }: { text: string }): ReactElement {
  return <QVTag text={text} type={QVTagType.normalText} level={QVTagLevel.primary} />;
}

/** One saved address of the batch-edit list; a tap anywhere reports the opposite pick. */
export function QVAssetAddressListCell({
  address,
  picked,
  onChanged,
}: {
  /**
   * Empty optional parts are left out: a blank `chainName` gives no tag and a blank `addressTab`
   * no line. The memo line depends on `showMemo`, so a numeric memo is not drawn.
   */
  address: AssetsAddressResult;
  picked: boolean;
  /**
   * Receives the new value; the checkbox keeps showing `picked` until the parent passes another
   * one.
   */
  onChanged: (picked: boolean) => void;
}): ReactElement {
  return (
    <li className={styles.cell} data-address-id={address.id}>
      <QVCheckBox
        isChecked={picked}
        onChanged={onChanged}
        child={
          <span className={styles.text}>
            <span className={styles.title}>
              <span>{address.uiCurrency}</span>
              {address.generalAddress ? <Tag text={qvs('withdrawal_general_address_tag')} /> : null}
              {address.chainName !== '' ? <Tag text={address.chainName} /> : null}
              {address.inWhiteList ? <Tag text={qvs('withdrawal_management_state_whitelisted')} /> : null}
            </span>
            <span className={styles.address}>{address.address}</span>
            {address.showMemo ? <span className={styles.line}>{address.uiMemo}</span> : null}
            {address.addressTab !== '' ? <span className={styles.remark}>{address.addressTab}</span> : null}
          </span>
        }
      />
    </li>
  );
}

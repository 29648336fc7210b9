/*
 * Draws one of five cards for the deposit address, chosen by the style the parent passes in: a
 * hint to pick a network, a button that generates an address, the QR code, the suspension notice,
 * or a memo warning with a button that reveals the address. The component keeps no choice of its
 * own; its buttons just call back, and the parent moves it on by passing another style. The QR
 * bytes pass through a hook that turns them into an object URL for the image.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { qvs, qvsf } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { AssetsDepositAddressStyle } from '../assets_deposit_address_style';
import styles from './assets_deposit_address.module.css';
import { AssetsDisabledTips } from './assets_disabled_tips';

export interface AssetsDepositAddressProps {
  style: AssetsDepositAddressStyle;
  /**
   * Called from the button of the needAddress card, as onShowAddress is from that of the memo
   * card.
   */
  onGenerateAddress: () => void;
  onShowAddress: () => void;
  /** The coin code. */
  currency: string;
  /**
   * This and disableReason are read in the disable case alone; an empty reason makes the notice
   * use its maintenance text.
   */
  disableTitle: string;
  disableReason: string;
  /** PNG bytes of the QR code; null while it is fetched. */
  qrImage: Uint8Array | null;
}

/** An address for `bytes` the image view can load, revoked when the bytes change or the view goes. */
function useImageUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // No cleanup is returned here, as there is no URL to release; one made for earlier bytes was
    // already revoked by the cleanup of the previous run.
    if (bytes === null) {
      setUrl(null);
      return;
    }
    const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setUrl(objectUrl);
    // React runs this before the effect handles new bytes and when the view unmounts. Without it
    // the browser would keep each picture's blob in memory for as long as the document lives.
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  return url;
}

function ActionButton({
  text,
  fill,
  onPress,
}: {
  text: string;
  fill: 'tab' | 'page';
  onPress: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.action} ${fill === 'tab' ? styles.actionTab : styles.actionPage}`}
      onClick={onPress}
    >
      {text}
    </button>
  );
}

/** The QR code, or an empty square of the same size while it is fetched. */
function QrCode({ bytes }: { bytes: Uint8Array | null }): ReactElement {
  // Still null on the first render even when bytes are given, because the effect sets it
  // afterwards; the box keeps the place meanwhile.
  const url = useImageUrl(bytes);
  return (
    <div className={styles.qrBox} data-testid="deposit-qr-code">
      {url !== null ? <img className={styles.qr} src={url} alt={qvs('common_charge_address')} /> : null}
    </div>
  );
}

/** The address card at the top of the deposit page, by address view. */
export function AssetsDepositAddress({
  style,
  onGenerateAddress,
  onShowAddress,
  currency,
  disableTitle,
  disableReason,
  qrImage,
}: AssetsDepositAddressProps): ReactElement {
  // There is no default case, so a style added to the enum needs its own case here for the
  // function to return an element.
  switch (style) {
    case AssetsDepositAddressStyle.needNetwork:
      return (
        <div className={styles.card}>
          <span className={styles.picture}>
            {ImageAsset.getImage('images/asset/deposit_need_network', null, null)}
          </span>
          <p className={styles.hint}>{qvs('recharge_choose_network_get_deposit_address')}</p>
        </div>
      );
    case AssetsDepositAddressStyle.needAddress:
      return (
        <div className={styles.card}>
          <span className={`${styles.picture} ${styles.pictureLarge}`}>
            {ImageAsset.getImage('images/asset/empty_no_data', null, null)}
          </span>
          <ActionButton text={qvs('assets_click_generate_address')} fill="tab" onPress={onGenerateAddress} />
        </div>
      );
    case AssetsDepositAddressStyle.complete:
      return (
        <div className={styles.card}>
          <QrCode bytes={qrImage} />
        </div>
      );
    case AssetsDepositAddressStyle.disable:
      return <AssetsDisabledTips title={disableTitle} reason={disableReason} showImage alignment="center" />;
    case AssetsDepositAddressStyle.memo:
      return (
        <div className={styles.card}>
          <p className={styles.memoWarning}>{qvsf('assets_recharge_memo_address_warning', [currency])}</p>
          <ActionButton text={qvs('assets_recharge_show_address')} fill="page" onPress={onShowAddress} />
        </div>
      );
  }
}

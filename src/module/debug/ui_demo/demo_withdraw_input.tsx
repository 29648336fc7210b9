/*
 * Puts the kit's address field between two boxes with the withdrawal notice below it. Typing goes
 * through `applyCheck`, which writes the verdict into the `QVTextCheckResult` that the field also
 * holds, so the error reaches the field through that shared object and not through React state.
 * The book icon writes straight to the text model, and the scan icon opens a native page.
 * Submitting, tapping the disabled field and tapping the notice only print.
 */
import { useState, type ReactElement } from 'react';
import { pageContainer } from '@platform/container/page_container';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { QVTextInputFormEditField } from '@uikit/input/qv_text_input_form_edit_field';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { TintedImage } from '@uikit/tinted_image';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { WithdrawDisableWidget } from '../../assets_module';
import { devPrint } from '../debug_console';
import { DebugScaffold } from '../debug_scaffold';
import { checkAddressText } from './address_check';
import styles from './demo_withdraw_input.module.css';

/** The text the address-book icon puts into the field (without a check). */
export const BOOK_SAMPLE_ADDRESS = '家附近的四级发动机及萨帝风刀霜剑阿福i阿萨德减肥i大奖赛大方';

/**
 * Maps a verdict to what the field shows: a text that is too long gets a message alone, an invalid
 * one gets a message with a link, and the remaining kinds clear the error.
 */
function applyCheck(result: QVTextCheckResult, text: string): void {
  const verdict = checkAddressText(text);
  if (verdict.kind === 'tooLong') result.update({ isError: true, errorText: verdict.message });
  else if (verdict.kind === 'invalid') {
    result.update({
      isError: true,
      errorText: verdict.message,
      showMoreLink: true,
      onMoreLinkTap: (message) => devPrint(message),
    });
  } else result.update({ isError: false, errorText: '' });
}

/** The book icon's sample; text set so runs no check. */
function fillFromBook(controller: TextFieldModel): void {
  devPrint('BookIconClick');
  controller.text = BOOK_SAMPLE_ADDRESS;
}

/**
 * The reply is only printed and does not reach the field. A null reply, or one without
 * `scanResult`, prints null. A failed push rejects this promise, and the scan button's handler
 * swallows it.
 */
async function scanAddress(): Promise<void> {
  const reply = await pageContainer.push<Record<string, unknown>>('openScanQrcodeActivity', {
    type: 'withdrawAddress',
  });
  devPrint((reply ?? {}).scanResult ?? null);
}

/**
 * The button holds only an image, so the label is what a screen reader announces.
 */
function IconButton({
  image,
  label,
  onPress,
}: {
  image: string;
  label: string;
  onPress: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      <TintedImage name={image} width={20} height={20} color="var(--c-icon-secondary)" />
    </button>
  );
}

/** The withdrawal address field with its book and scan icons and checks, over the suspended view. */
export function DemoWithdrawInput(): ReactElement {
  // Each object is made once and kept without its setter. The field and `applyCheck` must see the
  // same check result, which a new object per render would break.
  const [controller] = useState(() => new TextFieldModel());
  const [checkResult] = useState(() => new QVTextCheckResult());
  const [chain] = useState(() => new CurrencyDetailChains());
  // React needs distinct keys in an array, so even the three identical gaps have their own.
  const suffixes = [
    <span key="g1" className={styles.gap} />,
    <IconButton
      key="book"
      image="images/newicons/all_filled_book.png"
      label="Address book"
      onPress={() => fillFromBook(controller)}
    />,
    <span key="g2" className={styles.gap} />,
    <span key="divider" className={styles.divider} />,
    <span key="g3" className={styles.gap} />,
    <IconButton
      key="scan"
      image="images/newicons/all_filled_scan.png"
      label="Scan"
      onPress={() => void scanAddress().catch(() => {})}
    />,
  ];
  return (
    <DebugScaffold title="提币输入框">
      <div className={styles.blueBox} />
      <div style={{ padding: 15 }}>
        <QVTextInputFormEditField
          hintText="输入我 请输入我输入我"
          field={controller}
          checkResult={checkResult}
          enabled
          minHeight={48}
          maxHeight={120}
          onChanged={(text) => applyCheck(checkResult, text)}
          onSubmitted={(text) => devPrint(text)}
          onDisabledTap={() => devPrint('onFeildClick')}
          suffixWidgets={suffixes}
        />
      </div>
      <div className={styles.blueBox} />
      <WithdrawDisableWidget chain={chain} onTap={(remind) => devPrint(remind)} />
    </DebugScaffold>
  );
}

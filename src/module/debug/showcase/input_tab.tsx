/*
 * Puts the kit's single-line fields and text areas on one page, each with a different set of
 * options. Fixed samples come from a list of props, while the samples that need a text model or a
 * check result are written out in the markup and use objects kept in the component's state. Typing
 * in such a field runs its onChanged, which updates the check result that the same field was
 * given. Clicks on icons, menus and text buttons answer with a toast, and text and focus changes
 * are traced to the console.
 */
import { useState, type ReactElement } from 'react';
import { DEFAULT_FONT_FAMILY } from '@core/theme/fonts';
import { ImageAsset } from '@core/theme/image_asset';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { QVTextInputEditField } from '@uikit/input/qv_text_input_edit_field';
import { QVTextInputEditText, type QVTextInputEditTextProps } from '@uikit/input/qv_text_input_edit_text';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { TextInputType } from '@uikit/input/text_input_type';
import { TintedImage } from '@uikit/tinted_image';
import { showSystemToast } from '@core/util/welko_toast';
import { devPrint } from '../debug_console';
import styles from './showcase.module.css';

const WARNING = 'images/newicons/all_filled_waring.png';
/**
 * Takes the text first and returns the click handler, so calling it while the tables are built
 * shows nothing; the toast appears when the handler runs.
 */
const toast = (text: string) => () => showSystemToast(text);
/**
 * Spread into several rows below, which gives them the same text button and the same toast.
 */
const ALL_BUTTON = { textButtonStr: 'ALL', onTextButtonClick: toast('点击了 All文字按钮') };
const PHONE_MENU = {
  prefixMenuIcon: 'images/newicons/icon_nation_demo.png',
  prefixMenuText: '+86',
  keyboardType: TextInputType.phone,
  onPrefixMeunClick: toast('点击了 前置下拉菜单'),
};
/**
 * The order matters: the spread comes first, so the two later values replace the icon and the
 * text, while the phone keyboard and the menu's toast are kept.
 */
const PLACEHOLDER_MENU = { ...PHONE_MENU, prefixMenuIcon: '--', prefixMenuText: '--' };

/**
 * Passed as a ready element through prefixMenuWidget, in place of the icon and text that the phone
 * rows pass. The empty spans are spacers, 5 wide before the caret and 12 after it.
 */
function CustomPrefixMenu(): ReactElement {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: '100%' }}>
      <span
        style={{
          position: 'relative',
          top: 1,
          color: 'var(--c-text-title)',
          fontFamily: DEFAULT_FONT_FAMILY,
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        USDT
      </span>
      <span style={{ width: 5 }} />
      <TintedImage
        name="images/newicons/all_filled_caret_down.png"
        width={14}
        height={14}
        color="var(--c-icon-quaternary)"
      />
      <span style={{ width: 12 }} />
    </span>
  );
}

/** The fixed rows 1 to 19 and 22: hint and options. */
function plainRows(): Array<QVTextInputEditTextProps> {
  // Holds 19 entries. Some contain React elements, and the whole list is built anew on each
  // render. A hint is not unique, InputText.L.Image for example occurs three times, so it cannot
  // serve as a key.
  return [
    {
      hintText: 'InputText.L height: 48',
      style: 'L',
      showClear: true,
      onChanged: (t) => devPrint(`onChanged:${t}`),
    },
    { hintText: 'InputText.L height: 40', style: 'M', showClear: true },
    { hintText: 'InputText.L height: 32', style: 'S', showClear: true },
    { hintText: 'InputText.L height: 24', style: 'XS', showClear: true },
    { hintText: 'InputText.L.Password', showEyes: true, showClear: true },
    { hintText: 'InputText.L.Text', showClear: true, suffixText: 'BTC' },
    { hintText: 'InputText.L.Text', showClear: true, ...ALL_BUTTON },
    {
      hintText: 'InputText.L.Image',
      showClear: true,
      suffixIcon: WARNING,
      onSuffixIconClick: toast('点击了 info图标'),
    },
    {
      hintText: 'InputText.L.前后缀图标',
      showClear: true,
      prefixWidget: ImageAsset.getImage('images/close.svg', 24, 24),
      suffixWidget: ImageAsset.getImage('images/close.svg', 24, 24),
      onPrefixIconClick: toast('点击了前缀 info图标'),
      onSuffixIconClick: toast('点击了后缀 info图标'),
      onFocusChanged: (focus) => devPrint(`onFocusChanged:${focus}`),
    },
    { hintText: 'custom suffix', showClear: true, suffixText: 'USDT', ...ALL_BUTTON },
    { hintText: 'custom suffix spinner', showClear: true, suffixMenuText: 'USDT' },
    {
      hintText: 'InputText.L.Image',
      showClear: true,
      prefixIcon: WARNING,
      onPrefixIconClick: toast('点击了 info图标'),
    },
    { hintText: 'InputText.L.Image', showClear: true, prefixMenuWidget: <CustomPrefixMenu />, ...ALL_BUTTON },
    { hintText: 'InputText.L.phone', ...PHONE_MENU },
    { hintText: 'InputText.L.phone 前置下拉菜单占位', ...PLACEHOLDER_MENU },
    { hintText: 'InputText.L.phone Country', ...PHONE_MENU, isCountryPrefixMeun: true },
    {
      hintText: 'InputText.L.phone 前置下拉菜单占位',
      ...PLACEHOLDER_MENU,
      isCountryPrefixMeun: true,
      showClear: true,
    },
    {
      hintText: 'InputText.L.disable',
      prefixIcon: WARNING,
      disabledHintTextColor: 'up-down-red',
      disabledBgColor: 'up-down-green',
      isDisabled: true,
    },
    { hintText: 'InputText.L.disable', suffixIcon: WARNING, suffixText: 'USDT', isDisabled: true },
  ];
}

/** Every look of the kit's text field and text area, with error states driven by the text. */
export function InputTab(): ReactElement {
  // The initializer runs once and no setter is kept, so the models and results stay the same
  // objects for as long as the component is mounted. Created in the render body, they would be
  // replaced on each render and the fields would lose their text and error state. Since nothing
  // here sets state, a new verdict travels through the result object handed to the field.
  const [state] = useState(() => ({
    customController: new TextFieldModel(),
    fieldController: new TextFieldModel(),
    borderOnly: new QVTextCheckResult(),
    withMessage: new QVTextCheckResult(),
    areas: new QVTextCheckResult(),
  }));
  // Index keys suit these rows because their number and order never change.
  const rows = plainRows();
  return (
    <div className={styles.tab} data-testid="input-tab">
      <h2 className={styles.heading}>输入框 QVTextInputEditText QVTextInputEditField</h2>
      <div className={styles.buttons}>
        {rows.map((row, index) => (
          <QVTextInputEditText key={index} {...row} />
        ))}
        <QVTextInputEditText
          hintText="InputText.L.error  输入123，显示错误边框"
          showClear
          checkResult={state.borderOnly}
          onChanged={(text) => state.borderOnly.update({ isError: text === '123', errorText: '' })}
        />
        <QVTextInputEditText
          hintText="InputText.L.error  输入456，显示错误边框和错误提示"
          showClear
          checkResult={state.withMessage}
          onChanged={(text) =>
            state.withMessage.update({
              isError: text === '456',
              errorText: text === '456' ? 'error 456' : '',
            })
          }
        />
        <QVTextInputEditText hintText="InputText.L  Auto Size Text" showClear isAutoSize />
        <QVTextInputEditText
          hintText="InputText.L  自定义editController"
          field={state.customController}
          showClear
          isAutoSize
          onChanged={(text) => {
            devPrint(`onChanged:${text}`);
            // Printed next to the callback's own text, so that the console shows whether the
            // supplied model already holds the new value when onChanged runs.
            devPrint(`field.text:${state.customController.text}`);
          }}
        />
      </div>
      <h2 className={styles.heading} style={{ marginTop: 24 }}>
        文本域
      </h2>
      <div className={styles.buttons}>
        <QVTextInputEditField
          hintText="文本域，输入最大数量显示错误边框"
          maxLength={150}
          field={state.fieldController}
          checkResult={state.areas}
          onChanged={(text) => {
            devPrint(`onChanged:${text}`);
            devPrint(`fieldEditController.text:${state.fieldController.text}`);
            // Only the exact text 456 counts as an error: 45 and 4567 both clear it. The two areas
            // below receive this same result object but have no onChanged of their own, so the
            // verdict they are given comes from this area's text and not from theirs. The disabled
            // area gets no result.
            state.areas.update({ isError: text === '456', errorText: text === '456' ? 'error 456' : '' });
          }}
          onFocusChanged={(focus) => devPrint(`onFocusChanged:${focus}`)}
        />
        <QVTextInputEditField hintText="what a you doing" maxLength={50} checkResult={state.areas} />
        <QVTextInputEditField hintText="what a you doing 妈妈哈哈" maxLength={50} checkResult={state.areas} />
        <QVTextInputEditField hintText="文本域，禁止输入" maxLength={50} isDisabled />
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/*
 * Draws the country picker and connects its search field and list to one controller. Typing goes
 * to the controller, which filters the countries and publishes a new list that the observers
 * redraw. A tap also goes to the controller first, and the page pops with the country only if the
 * answer is true. Row heights are computed here instead of measured, so the constants have to
 * match the stylesheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type CSSProperties, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { StringEx } from '@core/extension/string_ex';
import { pageContainer } from '@platform/container';
import { usePutController } from '@platform/state';
import { IndexListView } from '@uikit/azlist/index_listview';
import { PickerSearchField } from '@uikit/dialog/picker_search_field';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { COIN_INDEX_BAR_OPTIONS } from '@uikit/select_currency/asset_select_currency_dialog';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { SelectCountryController } from './select_country_controller';
import styles from './select_country_page.module.css';

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const BAR_MARGIN = { end: 5 };
/** A row: 20 above and below its 22-high line; the Chinese name adds 4, a 20-high line and 16 below. */
const ROW_HEIGHT = 62;
/**
 * The Chinese line's 16 below replaces the 20 of a plain row: 20 + 22 + 4 + 20 + 16 = 82.
 */
const CHINESE_ROW_HEIGHT = 82;
/**
 * Used for the row height, the list's group header and the drawn header alike; the three must
 * agree or rows would be placed wrongly.
 */
const HEADER_HEIGHT = 32;

/** Two bands coloured from the code: our own stand-in for a flag; a blank box for "OTHER" or no code. */
function flagStyle(code: string | null): CSSProperties | undefined {
  if (!code || code === 'OTHER') return undefined;
  // The same code gives the same colours each time. For "SG", s is 115 and g is 103: 7 × 31 + 115
  // = 332, then 332 × 31 + 103 = 10395, which leaves hue 315; the lower band gets (315 + 150) %
  // 360 = 105.
  const hue = [...code.toLowerCase()].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7) % 360;
  return { background: `linear-gradient(hsl(${hue} 60% 50%) 50%, hsl(${(hue + 150) % 360} 60% 92%) 50%)` };
}

function CountryRow({
  country,
  chinese,
  onTap,
}: {
  country: CountryDataEntity;
  chinese: boolean;
  onTap: () => void;
}): ReactElement {
  // A country without a mobile code shows nothing here instead of a lone plus sign.
  const mobile = country.mobileCode ? StringEx.ltrString(`+${country.mobileCode}`) : '';
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.line}>
        <span className={styles.flag} style={flagStyle(country.code)} aria-hidden="true" />
        <span className={styles.name}>{country.en ?? ''}</span>
        <span className={styles.mobile}>{mobile}</span>
      </span>
      {chinese ? (
        <span className={styles.chinese}>
          <span className={styles.flagSpace} aria-hidden="true" />
          {country.cn ?? ''}
        </span>
      ) : null}
    </button>
  );
}

const CountryList = observer(function CountryList({
  controller,
}: {
  controller: SelectCountryController;
}): ReactElement {
  const shown = controller.shownCountries;
  // The controller does not make this field observable. It is set before the list is published, so
  // the redraw caused by the new list reads the right value.
  const chinese = controller.isChineseFamily;
  // A row that opens a letter includes its header: 62 + 32 = 94, or 82 + 32 = 114 with the Chinese
  // name. Each filtering yields a new array, so the callback is renewed whenever the header marks
  // have been recomputed.
  const itemHeight = useCallback(
    (index: number) =>
      (chinese ? CHINESE_ROW_HEIGHT : ROW_HEIGHT) + (shown[index].isShow ? HEADER_HEIGHT : 0),
    [shown, chinese],
  );
  return (
    <IndexListView
      rows={shown}
      rowCount={shown.length}
      letters={LETTERS}
      barMargin={BAR_MARGIN}
      barOptions={COIN_INDEX_BAR_OPTIONS}
      groupHeaderHeight={HEADER_HEIGHT}
      label={controller.title}
      itemHeight={itemHeight}
      groupHeaderBuilder={(index) => (
        <div className={styles.header} style={{ height: HEADER_HEIGHT }}>
          {shown[index].getSuspensionTag()}
        </div>
      )}
      rowBuilder={(index) => (
        <CountryRow
          country={shown[index]}
          chinese={chinese}
          onTap={() => {
            // In KYC mode the answer is false and the picker stays open beneath whatever the
            // controller pushes.
            if (controller.onItemClick(shown[index])) pageContainer.pop(shown[index]);
          }}
        />
      )}
    />
  );
});

/**
 * Observes the stored search text, so the field shows what was typed even while the list is
 * loading and no filtering takes place.
 */
const SearchBar = observer(function SearchBar({
  controller,
}: {
  controller: SelectCountryController;
}): ReactElement {
  return (
    <div className={styles.search}>
      <PickerSearchField
        value={controller.searchText}
        onChange={(text) => controller.searchKeyWord(text)}
        hint={controller.searchHint}
        fill="fill-page-input-container"
        onClear={() => controller.clearText()}
      />
    </div>
  );
});

/** Route "/selectCountry": the countries of a business, searchable, in an A–Z list; a tap chooses one. */
export function SelectCountryPage(): ReactElement {
  // The controller reads its arguments from the container's top page when it is built, so that
  // must happen while this page is on top, and before the view below looks it up by type.
  usePutController(SelectCountryController, () => new SelectCountryController());
  // The search field loses the focus when the page goes.
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs on unmount, not on redraws; the check
      // covers a document with no active element.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    [],
  );
  return (
    <RtlGetView
      type={SelectCountryController}
      getAppBar={(c) => <QVNavBar.appbar title={c.title} />}
      buildPage={(c) => (
        <div className={styles.page}>
          <SearchBar controller={c} />
          <div className={styles.list}>
            {qvObx(c, () => (
              <CountryList controller={c} />
            ))}
          </div>
        </div>
      )}
    />
  );
}

export default SelectCountryPage;

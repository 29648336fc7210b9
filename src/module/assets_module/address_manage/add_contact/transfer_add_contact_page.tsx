/*
 * Draws the add-contact page as a tab bar over one tab per contact type, with a payee input, a
 * remark input and a save button in each. The page puts one AddContractsController and passes it
 * down, and each tab works on the child controller at its index. Edits go from the inputs to that
 * child, which holds the text, the verdicts and the button's state, and the observer components
 * redraw from it. Titles, tab pages and child controllers are matched by position, so their orders
 * must agree.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { BaseTabChildWidget } from '@uikit/page/base_tab_child_widget';
import { KeepAliveWrapper } from '@uikit/page/keep_alive_wrapper';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { TabContainerWidget } from '@uikit/page/tab_container_widget';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { lengthLimit } from '@uikit/input/length_limit_rule';
import { TextInputType } from '@uikit/input/text_input_type';
import { QVButton } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { useCustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { noEmoji } from '@core/util/no_emoji_rule';
import { logError } from '@core/util/welko_log';
import type { MobileInnerTransferModel } from '../../inner_transfer';
import { CONTACT_TYPES, ContactType } from '../model/address_filter';
import { REMARK_MAX_LENGTH } from '@domain/address_book/qv_remark_checker';
import { AddContractsController, type InputContractInfoController } from './add_contact_controller';
import styles from './transfer_add_contact_page.module.css';

/**
 * Paired by index with the pages built from CONTACT_TYPES: reordering one without the other puts a
 * title over another type's input, and the compiler does not notice.
 */
const TAB_TITLE_KEYS = ['user_email', 'common_phone_number', 'common_uid'] as const;
const REMARK_RULES = [noEmoji, lengthLimit(REMARK_MAX_LENGTH)];

/**
 * Keyed by the whole ContactType, so a new type does not compile until it has an entry here.
 */
const PAYEE_INPUTS: Readonly<Record<ContactType, { hintKey: string; keyboard?: TextInputType }>> = {
  [ContactType.email]: { hintKey: 'withdrawal_transfer_contact_email_placeholder' },
  [ContactType.mobileNumber]: {
    hintKey: 'withdrawal_transfer_contact_mobile_placeholder',
    keyboard: TextInputType.phone,
  },
  [ContactType.uid]: {
    hintKey: 'withdrawal_transfer_contact_uid_placeholder',
    keyboard: TextInputType.number,
  },
};

function dropKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

const PayeeInput = observer(function PayeeInput({
  child,
}: {
  child: InputContractInfoController;
}): ReactElement {
  const { hintKey, keyboard } = PAYEE_INPUTS[child.contactType];
  // The cast holds because the child controller builds a MobileInnerTransferModel for exactly this
  // type. For email and UID the value is null, which switches off the prefix icon, its text and
  // its click handler together.
  const mobile =
    child.contactType === ContactType.mobileNumber
      ? (child.model as MobileInnerTransferModel).countryMenu
      : null;
  // A picked country reaches the models through the page controller, so the click handler only has
  // to log a failure. The child judges changed text for the save button at once, and again when
  // the model's delayed check calls back.
  return (
    <QVTextInputEditText
      hintText={qvs(hintKey)}
      showClear
      field={child.model.payeeController}
      checkResult={child.model.payeeCheckResult}
      keyboardType={keyboard}
      prefixMenuIcon={mobile?.icon}
      prefixMenuText={mobile?.text}
      isCountryPrefixMeun={mobile !== null}
      onPrefixMeunClick={
        mobile === null
          ? undefined
          : () =>
              void child
                .selectCountry()
                .catch((error: unknown) =>
                  logError('the country picker did not open', { error, tag: 'TransferAddContractsPage' }),
                )
      }
      onChanged={(text) => child.onPayeeTextChanged(text)}
      onFocusChanged={(hasFocus) => child.onPayeeFocusChanged(hasFocus)}
    />
  );
});

const RemarkSection = observer(function RemarkSection({
  child,
}: {
  child: InputContractInfoController;
}): ReactElement {
  // The counter reads the controller's observable remark, not the field, so it returns to 0 when
  // resetPage empties the remark. Its length counts UTF-16 units.
  return (
    <div className={styles.remark}>
      <span className={styles.label}>{qvs('withdrawal_management_remark_desc')}</span>
      <QVTextInputEditText
        hintText={qvs('withdrawal_management_remark_placeholder')}
        label={qvs('withdrawal_management_remark_desc')}
        showClear
        field={child.remarkController}
        checkResult={child.remarkCheckResult}
        inputRules={REMARK_RULES}
        onChanged={(text) => child.onRemarkChanged(text)}
        suffixWidget={
          <span className={styles.counter} style={{ fontFamily: NUMBER_FONT_FAMILY }}>
            {`${child.remark.length}/${REMARK_MAX_LENGTH}`}
          </span>
        }
      />
    </div>
  );
});

const SaveButton = observer(function SaveButton({
  child,
}: {
  child: InputContractInfoController;
}): ReactElement {
  return (
    <QVButton
      text={qvs('common_save')}
      height={48}
      enable={child.isReady}
      onPressed={() => {
        dropKeyboard();
        // A double tap needs no guard here: saveContact returns at once while an earlier save is
        // still running.
        void child.saveContact();
      }}
    />
  );
});

/** One tab: the payee input of its kind and the remark, over the save button. */
function InputContactsInfoPage({
  page,
  tabIndex,
}: {
  page: AddContractsController;
  /**
   * Index into CONTACT_TYPES; the page controller creates its children in that same order.
   */
  tabIndex: number;
}): ReactElement {
  return (
    <BaseTabChildWidget<InputContractInfoController, AddContractsController>
      container={page}
      tabIndex={tabIndex}
    >
      {(child) => (
        <div className={styles.tab}>
          <div className={styles.scroller}>
            <PayeeInput child={child} />
            <RemarkSection child={child} />
          </div>
          <div className={styles.save} data-testid="add-contact-save">
            <SaveButton child={child} />
          </div>
        </div>
      )}
    </BaseTabChildWidget>
  );
}

function AddContactTabs({ controller }: { controller: AddContractsController }): ReactElement {
  const tabController = useCustomTabController({ onTabChanged: () => dropKeyboard() });
  const titles = useMemo(() => TAB_TITLE_KEYS.map((key) => qvs(key)), []);
  // Keeping the same elements across renders lets React skip the tabs when only this component
  // redraws; a new controller rebuilds them.
  const pages = useMemo(
    () =>
      CONTACT_TYPES.map((type, index) => (
        <KeepAliveWrapper key={type}>
          <InputContactsInfoPage page={controller} tabIndex={index} />
        </KeepAliveWrapper>
      )),
    [controller],
  );
  return (
    <TabContainerWidget
      controller={controller}
      tabController={tabController}
      child={
        <CustomTabBarView.commonMainTab titles={titles} pages={pages} customTabController={tabController} />
      }
    />
  );
}

/** The add-contact page ("/transfer/addContacts"); it reads no arguments and returns no result. */
export function TransferAddContractsPage(): ReactElement {
  usePutController(AddContractsController, () => new AddContractsController());
  // Comparing target with currentTarget limits the handler to taps on the bare body; a tap
  // bubbling up from an input does not take its focus away.
  return (
    <RtlGetView
      type={AddContractsController}
      getAppBar={() => <QVNavBar.appbar title={qvs('withdrawal_management_contact_add')} />}
      buildPage={(controller) => (
        <div
          className={styles.body}
          onClick={(event) => event.target === event.currentTarget && dropKeyboard()}
        >
          <AddContactTabs controller={controller} />
        </div>
      )}
    />
  );
}

export default TransferAddContractsPage;

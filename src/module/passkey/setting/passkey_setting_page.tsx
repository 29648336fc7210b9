/*
 * Draws the passkey settings route around one controller, which the page registers and its parts
 * then share. The list and the bottom area are observers, so a change in the observable state they
 * read redraws them without the whole page. Rows and the add button keep no state of their own:
 * they pass their taps to the controller, together with the dialog context that it or a popup
 * opens from.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { usePutController } from '@platform/state';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { cssColor } from '@uikit/kit_color';
import { PopupUtil } from '@uikit/popup/popup_util';
import { QVButton } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { CommonUtil } from '@core/util/common_util';
import type { Passkey } from '@domain/verification/passkey/api/model/passkey';
import { PassKeyChangeNameContent } from './pass_key_change_name_content';
import { PASSKEY_LIMIT, PassskeySettingController } from './passkey_setting_controller';
import styles from './passkey_setting_page.module.css';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/** A time of the list, read left to right; a missing time counts as 0. */
function timeText(ms: number | null): string {
  // The formatter is given text, so 1700000000000 goes in as "1700000000000" and null as "0"; a
  // passkey without a time therefore shows a formatted time, not a blank.
  return StringEx.ltrString(StringEx.getFormatTime(String(ms ?? 0), TIME_PATTERN));
}

/**
 * Opens the rename form in a bottom popup and returns at once; the change itself starts when the
 * form calls `onSave`, which hands the new name to the controller.
 */
function openRename(opener: DialogContext, controller: PassskeySettingController, passkey: Passkey): void {
  // Held in a constant so that the null check below still narrows its type inside the `onSave`
  // closure.
  const id = passkey.id;
  // Without an id there is no passkey to address, so the tap does nothing.
  if (id === null) return;
  // Each opening builds a new text model filled with the current name, so an abandoned edit does
  // not reappear the next time.
  PopupUtil.getInstance().showBottom(
    opener,
    <PassKeyChangeNameContent
      controller={new TextFieldModel(passkey.name ?? '')}
      onSave={(name) => void controller.loadChangePasskeyName(id, name)}
    />,
    qvs('passkey_change_name'),
    { showClose: true },
  );
}

/**
 * One passkey with its two times and its buttons. Deletes go through a throttle whose key,
 * 'delete', is the same for all rows, not one per passkey. The delete button's start margin is 24
 * - 20 = 4 pixels and follows the layout direction.
 */
function PasskeyRow({
  controller,
  passkey,
}: {
  controller: PassskeySettingController;
  passkey: Passkey;
}): ReactElement {
  // Taken while rendering because a hook cannot be called from the click handlers that use it.
  const opener = useDialogContext();
  const name = passkey.name ?? '';
  return (
    <li className={styles.row}>
      <TintedImage
        name="images/ic_passkey_key.png"
        width={24}
        height={26}
        color={cssColor('icon-primary')}
        mirrorInRtl
        className={styles.keyIcon}
      />
      <div className={styles.texts}>
        <p className={styles.name}>{name}</p>
        <p className={styles.time}>{`${qvs('passkey_recent_time')}: ${timeText(passkey.useAt)}`}</p>
        <p className={styles.time}>{`${qvs('passkey_create_time')}: ${timeText(passkey.createAt)}`}</p>
      </div>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.editButton}`}
        aria-label={qvs('passkey_change_name')}
        onClick={() => openRename(opener, controller, passkey)}
      >
        <TintedImage
          name="images/ic_passkey_edit.svg"
          width={20}
          height={20}
          color={cssColor('icon-tertiary')}
        />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        style={{ marginInlineStart: 24 - 20 }}
        aria-label={qvs('passkey_delete_passkey')}
        onClick={() =>
          CommonUtil.throttle(() => void controller.deletePassKey(opener, passkey.id ?? '', name), {
            key: 'delete',
            delay: 1000,
          })
        }
      >
        <TintedImage
          name="images/ic_passkey_delete.svg"
          width={20}
          height={20}
          color={cssColor('icon-tertiary')}
        />
      </button>
    </li>
  );
}

/**
 * Rows are keyed by passkey id, so a row keeps its identity when the list is reordered or
 * reloaded; one without an id falls back to its position, the third row to "row-2".
 */
const PasskeyList = observer(function PasskeyList({
  controller,
}: {
  controller: PassskeySettingController;
}): ReactElement {
  return (
    <ul className={styles.list} aria-label={qvs('passkey_main_title')}>
      {controller.list.rows.map((passkey, index) => (
        <PasskeyRow key={passkey.id ?? `row-${index}`} controller={controller} passkey={passkey} />
      ))}
    </ul>
  );
});

/**
 * The limit tip and the add button. The button stays disabled until the list has loaded, and the
 * tip takes its number from the controller's constant, so changing that constant changes the text
 * too.
 */
const BottomArea = observer(function BottomArea({
  controller,
}: {
  controller: PassskeySettingController;
}): ReactElement {
  const opener = useDialogContext();
  // Read during rendering so that the observer tracks it; a read only inside the effect would not
  // cause a redraw when it changes.
  const firstAddReady = controller.firstAddReady;
  // Runs after the commit, not while rendering, and again if the controller or the context is
  // replaced while the flag is still true.
  useEffect(() => {
    if (firstAddReady) controller.startFirstAdd(opener);
  }, [controller, opener, firstAddReady]);
  return (
    <div className={styles.bottom}>
      <div className={styles.limit}>
        <TintedImage name="images/ic_info2.png" width={15} height={15} color={cssColor('icon-tertiary')} />
        <span>{qvsf('passkey_limit_tip', [String(PASSKEY_LIMIT)])}</span>
      </div>
      <div className={styles.addButton}>
        <QVButton
          text={qvs('passkey_add_passkey')}
          height={40}
          cornerSize={4}
          titleSize={16}
          textFontWeight={500}
          enable={controller.listLoaded}
          onPressed={() =>
            CommonUtil.throttle(() => void controller.addPasskey(opener), { key: 'add', delay: 2000 })
          }
        />
      </div>
    </div>
  );
});

/** Route "/settings/securityCenter/passkey": the user's passkeys, with add, rename and delete. */
export function PasskeySettingPage(): ReactElement {
  // The view below names the controller only by its type, so the instance has to be registered
  // here first.
  usePutController(PassskeySettingController, () => new PassskeySettingController());
  return (
    <RtlGetView
      type={PassskeySettingController}
      getAppBar={() => <QVNavBar.appbar title={qvs('passkey_main_title')} />}
      buildPage={(c) => (
        <div className={styles.page}>
          <div className={styles.content}>
            {qvObx(
              c,
              () => (
                <PasskeyList controller={c} />
              ),
              {
                refreshController: c.refreshController,
                onRefresh: () => c.list.refresh(),
              },
            )}
          </div>
          <BottomArea controller={c} />
        </div>
      )}
    />
  );
}

export default PasskeySettingPage;

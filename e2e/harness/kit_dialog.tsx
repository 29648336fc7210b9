/**
 * Screens for browser tests of the kit's dialogs, sheets and popups. Each screen has buttons that
 * open one kind of dialog; what the dialog hands back (its result, or the callbacks it called, in
 * order) is printed as JSON in the element with data-testid="result".
 */
import { useState, type ReactNode } from 'react';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { CheckboxStateWidget } from '@uikit/dialog/checkbox_state_widget';
import { CommonSheet } from '@uikit/dialog/common_sheet';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { showQVDialog } from '@uikit/dialog/qv_dialog';
import { QVModelButtonStyle, QVModelStatus } from '@uikit/dialog/qv_model';
import { useClosePopup } from '@uikit/popup/close_popup';
import { PopupUtil } from '@uikit/popup/popup_util';

/** Adds one callback name to the printed list. */
type RecordEvent = (event: string) => void;

/**
 * One button of a screen together with what it opens. An action reports through record, through a
 * returned promise, or both.
 */
interface HarnessAction {
  /**
   * Both button text and React key, so labels must be unique within one screen.
   */
  label: string;
  /** Opens the dialog; a returned promise's value is printed when it completes. */
  run: (context: DialogContext, record: RecordEvent) => Promise<unknown> | void;
}

/**
 * Draws one button per action and prints the outcome of the latest press. Results arrive by two
 * routes: record prints the growing list of callback names, and a returned promise prints its
 * value. Whichever sets the result last is what the page shows.
 */
function HarnessScreen({ title, actions }: { title: string; actions: readonly HarnessAction[] }): ReactNode {
  // Hooks have to run during render, so the context is obtained here and passed to the action when
  // its button is pressed.
  const context = useDialogContext();
  // The wrapper object separates "nothing yet" from a dialog that hands back null: the first
  // prints an empty string, the second prints null. A value of undefined also shows as empty,
  // because JSON.stringify gives undefined for it and React renders nothing.
  const [result, setResult] = useState<{ value: unknown } | null>(null);
  const start = (action: HarnessAction): void => {
    // A fresh list for each press, so events of an earlier dialog do not run into this one. It is
    // a plain local array because callbacks fired in quick succession must all be added before any
    // render.
    const events: string[] = [];
    // Cleared before the action runs, so a result left from the previous press cannot be mistaken
    // for the new one. Clearing afterwards would wipe anything the action records synchronously.
    setResult(null);
    const record: RecordEvent = (event) => {
      events.push(event);
      // Stores a copy, so a later push does not alter an array already held in state. For confirm
      // followed by dismiss the page prints ["confirm"] and then ["confirm","dismiss"].
      setResult({ value: [...events] });
    };
    const outcome = action.run(context, record);
    // The promise's value replaces the list of events instead of joining it. An action whose
    // events must stay on the page therefore must not return a promise.
    if (outcome instanceof Promise) void outcome.then((value) => setResult({ value }));
  };
  return (
    <section aria-label={title} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ fontSize: 16, margin: 0 }}>{title}</h2>
      {actions.map((action) => (
        <button key={action.label} type="button" onClick={() => start(action)}>
          {action.label}
        </button>
      ))}
      <pre data-testid="result">{result === null ? '' : JSON.stringify(result.value)}</pre>
    </section>
  );
}

const LONG_TEXT = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of a long body.`).join('\n');

/**
 * Builds the three callbacks bound to the record of the current press. Because they share one
 * list, the printed order tells whether dismiss comes before or after the button's own callback,
 * or not at all.
 */
function modalCallbacks(record: RecordEvent) {
  return {
    onConfirm: () => record('confirm'),
    onCancel: () => record('cancel'),
    onDismiss: () => record('dismiss'),
  };
}

/**
 * The entries differ in button style, closing options and kind of content, so each covers another
 * combination of the same showQVModal call.
 */
const modalActions: HarnessAction[] = [
  {
    label: 'Open confirm modal',
    run: (context, record) =>
      DialogUtil.getInstance().showQVModal(context, {
        title: 'Delete address',
        contentText: 'This withdrawal address will be removed from your address book.',
        status: QVModelStatus.warn,
        cancelText: 'Cancel',
        confirmText: 'Delete',
        buttonStyle: QVModelButtonStyle.buttonHorizontal,
        ...modalCallbacks(record),
      }),
  },
  {
    label: 'Open blocking modal',
    // The one modal here that sets clickMaskDismiss to false. If a tap on the mask calls nothing,
    // the result stays empty until a button is used.
    run: (context, record) =>
      DialogUtil.getInstance().showQVModal(context, {
        title: 'Network maintenance',
        contentText: 'Deposits on this network are paused. Tap a button to go on.',
        cancelText: 'Later',
        confirmText: 'Understood',
        buttonStyle: QVModelButtonStyle.buttonVertical,
        clickMaskDismiss: false,
        ...modalCallbacks(record),
      }),
  },
  {
    label: 'Open modal with close icon',
    // Passes no buttonStyle, so this entry shows the modal's default button layout along with the
    // close icon.
    run: (context, record) =>
      DialogUtil.getInstance().showQVModal(context, {
        title: 'Notice',
        showClose: true,
        contentText: 'Text buttons side by side.',
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        ...modalCallbacks(record),
      }),
  },
  {
    label: 'Open text-only modal',
    run: (context, record) =>
      DialogUtil.getInstance().showQVModal(context, {
        title: 'Terms',
        contentText: LONG_TEXT,
        // The sole callback wired, as this modal is given no button texts. Whatever gets printed
        // from callbacks can therefore only be "dismiss".
        onDismiss: () => record('dismiss'),
      }),
  },
  {
    label: 'Open modal with check box',
    // Uses content with its own elements in place of contentText. The check box records into the
    // same list as the modal's buttons, so ticking it and then confirming starts the list with
    // "checked:true", followed by "confirm".
    run: (context, record) =>
      DialogUtil.getInstance().showQVModal(context, {
        title: 'Cancel order',
        content: (
          <div style={{ padding: '0 16px 24px' }}>
            <p>Cancel this order?</p>
            <CheckboxStateWidget
              text="Don't remind me again"
              onChanged={(checked) => record(`checked:${checked}`)}
            />
          </div>
        ),
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        buttonStyle: QVModelButtonStyle.textVertical,
        ...modalCallbacks(record),
      }),
  },
];

const dialogActions: HarnessAction[] = [
  {
    label: 'Open confirmation dialog',
    // Takes no record: what appears on the page comes from the value the call hands back.
    run: (context) =>
      showQVDialog(context, {
        title: 'Leave page?',
        content: 'Your changes are lost.',
        confirmText: 'Leave',
        cancelText: 'Stay',
      }),
  },
];

const actionSheetActions: HarnessAction[] = [
  {
    label: 'Open action sheet',
    // Mixes entries with and without a description, so both row layouts appear in one sheet, along
    // with a title, a preselected entry and a cancel button.
    run: (context) =>
      DialogUtil.getInstance().showActionSheetDialog(
        context,
        [
          { title: 'Deposit' },
          { title: 'Withdraw', desc: 'On-chain, to an outside address' },
          { title: 'Internal transfer', desc: 'To another user, free of fees' },
          { title: 'Other credits' },
        ],
        { title: 'Record type', curSelectIndex: 1, actionBtnText: 'Cancel' },
      ),
  },
  {
    label: 'Open plain action sheet',
    // Leaves out the options argument, which shows the sheet with its defaults for title,
    // selection and button.
    run: (context) =>
      DialogUtil.getInstance().showActionSheetDialog(context, [{ title: 'Copy' }, { title: 'Share' }]),
  },
];

const selectListActions: HarnessAction[] = [
  {
    label: 'Open selection list',
    run: (context) =>
      DialogUtil.getInstance().showSelectListDialog(context, ['Spot', 'Futures', 'Funding', 'Earn'], {
        curSelectIndex: 2,
      }),
  },
  {
    label: 'Open long selection list',
    // Thirty generated options, "Option 1" to "Option 30", with no preselected index, against four
    // options and a given index in the entry above.
    run: (context) =>
      DialogUtil.getInstance().showSelectListDialog(
        context,
        Array.from({ length: 30 }, (_, i) => `Option ${i + 1}`),
      ),
  },
];

/**
 * Forty rows, meant to exceed the height of a sheet. The test id lets a test find the content
 * apart from the sheet's own title and buttons.
 */
function TallContent(): ReactNode {
  return (
    <div data-testid="sheet-content">
      {Array.from({ length: 40 }, (_, i) => (
        <p key={i}>Address row {i + 1}</p>
      ))}
    </div>
  );
}

/**
 * Each entry puts void before showBottom, so run returns undefined and the screen keeps the
 * recorded events. Without it, a promise from the call would overwrite them with its value when it
 * completes.
 */
const bottomActions: HarnessAction[] = [
  {
    label: 'Open bottom sheet',
    run: (context, record) =>
      void PopupUtil.getInstance().showBottom(context, <TallContent />, 'Withdrawal address', {
        leftButtonText: 'Back',
        rightButtonText: 'Confirm',
        buttonPressDismiss: true,
        onLeftButtonPressed: () => record('left'),
        onRightButtonPressed: () => record('right'),
        // Recorded next to the button events because buttonPressDismiss is set: the list shows
        // whether a button press also closes the sheet, and in which order the two callbacks run.
        onDismiss: () => record('dismiss'),
      }),
  },
  {
    label: 'Open bottom sheet that keeps open on buttons',
    // The counterpart of the entry above: buttonPressDismiss is left out and isDismissible is
    // false, so a press on "Next" is expected to add "right" without closing the sheet.
    run: (context, record) =>
      void PopupUtil.getInstance().showBottom(context, <p>The buttons only report.</p>, 'Choose network', {
        isCenterTitle: true,
        rightButtonText: 'Next',
        heightFactor: 0.5,
        isDismissible: false,
        onRightButtonPressed: () => record('right'),
        // Still wired although the sheet should stay open, so that an unexpected close would show
        // up in the printed list.
        onDismiss: () => record('dismiss'),
      }),
  },
  {
    label: 'Open bottom sheet with input',
    // Places a text field inside a sheet. The typed text is not recorded; the printed list shows
    // just the button and the dismissal.
    run: (context, record) =>
      void PopupUtil.getInstance().showBottom(
        context,
        <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          Remark
          <input aria-label="Remark" />
        </label>,
        'Add remark',
        {
          rightButtonText: 'Save',
          buttonPressDismiss: true,
          onRightButtonPressed: () => record('right'),
          onDismiss: () => record('dismiss'),
        },
      ),
  },
];

/**
 * A component of its own, because the hook that supplies close has to be called from inside the
 * popup's content. Each button closes with an object, such as { network: 'TRC20' }, instead of a
 * bare string.
 */
function NetworkChoices(): ReactNode {
  const close = useClosePopup();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {['TRC20', 'ERC20', 'BEP20'].map((network) => (
        <button key={network} type="button" onClick={() => close({ network })}>
          {network}
        </button>
      ))}
    </div>
  );
}

const titledSheetActions: HarnessAction[] = [
  {
    label: 'Open titled sheet',
    // Returned without void, unlike the bottom sheets, so that a value passed to close can reach
    // the page. Choosing ERC20 then prints {"network":"ERC20"}.
    run: (context) =>
      CommonSheet.titledSheet(context, <NetworkChoices />, {
        title: 'Network',
        bottoWidget: <p style={{ padding: '0 16px' }}>Make sure the network matches.</p>,
      }),
  },
];

const panelActions: HarnessAction[] = [
  {
    label: 'Open top panel',
    // The callbacks are positional, left before right. Both have the same type, so swapping them
    // would still compile and would show only as the wrong word in the result.
    run: (context, record) =>
      PopupUtil.getInstance().showTop(
        context,
        <p>Filters</p>,
        () => record('left'),
        () => record('right'),
        true,
        'Filter',
      ),
  },
  {
    label: 'Open left drawer',
    // Takes its callbacks by name in an options object, while the top panel and the right drawer
    // take them by position.
    run: (context, record) =>
      PopupUtil.getInstance().showLeft(context, <p>Menu</p>, {
        title: 'Menu',
        leftButtonText: 'Reset',
        rightButtonText: 'Apply',
        onLeftButtonPressed: () => record('left'),
        onRightButtonPressed: () => record('right'),
      }),
  },
  {
    label: 'Open right drawer',
    // Same left-then-right order as the top panel, but the title follows directly, without the
    // boolean in between.
    run: (context, record) =>
      PopupUtil.getInstance().showRight(
        context,
        <p>Options</p>,
        () => record('left'),
        () => record('right'),
        'Options',
      ),
  },
];

/**
 * Each key opens one screen, with the kit-dialog/ prefix keeping the group together. The action
 * lists are module constants and hold no state of a run, so a screen can be opened again and
 * starts with an empty result.
 */
export const harnessViews: Record<string, () => ReactNode> = {
  'kit-dialog/modal': () => <HarnessScreen title="Centred modal" actions={modalActions} />,
  'kit-dialog/confirm-dialog': () => <HarnessScreen title="Confirmation dialog" actions={dialogActions} />,
  'kit-dialog/action-sheet': () => <HarnessScreen title="Action sheet" actions={actionSheetActions} />,
  'kit-dialog/select-list': () => <HarnessScreen title="Selection list" actions={selectListActions} />,
  'kit-dialog/bottom-sheet': () => <HarnessScreen title="Bottom sheets" actions={bottomActions} />,
  'kit-dialog/titled-sheet': () => <HarnessScreen title="Titled sheet" actions={titledSheetActions} />,
  'kit-dialog/panels': () => <HarnessScreen title="Top panel and drawers" actions={panelActions} />,
};

/*
 * Runs one bottom sheet that moves between a guide, a code-entry view and a loading view without
 * being reopened. `show` creates an observable state and a popup and pairs them in a handle; the
 * observer components redraw when that state changes. Taps travel out through `clickCall`, and the
 * view changes either from the answer to an add tap or because the flow calls `updateState` on the
 * handle. Closing from the guide reports `closePop`, while closing from the other two views
 * reports through `onClosedInStep`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { VerifyCodeArgumentMap } from '../../model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '../../model/verify_code_callback_entity';
import { PasskeyVerifyCodeWidget } from '../../verify_code/passkey_verify_code_widget';
import type { VerifyCodeDialogController } from '../../verify_code/verify_code_dialog_controller';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { PopupUtil } from '@uikit/popup/popup_util';
import { QVCheckBox } from '@uikit/qv_check_box';
import { FillMode, QVButton } from '@uikit/qv_button';
import { CommonUtil } from '@core/util/common_util';
import { savePasskeyGuideChecked } from '../passkey_guide_preference';
import { PasskeyGuideContent } from './passkey_guide_content';
import { PasskeyKeyImage, ShrinkingText } from './passkey_popup_title';
import { BLANK_TITLE, FIXED_SHEET, PasskeySheetBody } from './passkey_sheet_frame';
import { GuideCheckClickType, PasskeyFlowState } from './passkey_sheet_types';
import styles from './passkey_widgets.module.css';
import { VerifyLoadingWidget } from './verify_loading_widget';

/** What the sheet tells its flow of a tap; the answer names the view to switch to, if any. */
export type GuideCheckClickCall = (
  type: GuideCheckClickType,
  result: VerifyCodeCallbackEntity | null,
) => Promise<PasskeyFlowState | null | void>;

/**
 * A close is reported through one channel only: `clickCall` with `closePop` from the guide,
 * `onClosedInStep` from the verification or loading view. A flow that must notice every close has
 * to handle both.
 */
export interface GuideCheckSheetOptions {
  clickCall: GuideCheckClickCall;
  /** The guide offers "do not remind me" and "later" (the withdrawal and transfer guides). */
  isShowNoRemainder?: boolean;
  /** The arguments of the code fields of the verification view. */
  verifyArgs?: VerifyCodeArgumentMap;
  /** Called when the close icon closed the sheet in its verification or loading view. */
  onClosedInStep?: (view: PasskeyFlowState) => void;
}

/** The view and choices of one open sheet; the flow switches its view through it. */
export class PasskeyGuideSheetState {
  /**
   * Compared by identity with the static `PasskeyFlowState` instances, so only those instances
   * select a view.
   */
  flowState: PasskeyFlowState;
  noRemainder = false;
  /**
   * A copy of the controller's own flag, taken in `setVerifyController`. It exists because the
   * button needs an observable value to redraw on.
   */
  confirmEnabled = false;
  /** The verification view's code controller while that view is shown. */
  verifyController: VerifyCodeDialogController | null = null;

  constructor(
    initial: PasskeyFlowState,
    /** The code step's arguments: one object for the sheet's life, which keys the step's form. */
    readonly verifyArgs: VerifyCodeArgumentMap = {},
  ) {
    this.flowState = initial;
    // `verifyController` is left out, so replacing it does not redraw anything by itself; what the
    // view shows of it goes through `confirmEnabled`. `updateState` needs no entry because it
    // changes state through the `switchTo` action.
    makeObservable(this, {
      flowState: observableRef,
      noRemainder: observable,
      confirmEnabled: observable,
      switchTo: action,
      setNoRemainder: action,
      setVerifyController: action,
    });
  }

  /** Switches the open sheet to its loading view. */
  updateState(): void {
    this.switchTo(PasskeyFlowState.loading);
  }

  switchTo(state: PasskeyFlowState): void {
    this.flowState = state;
  }

  setNoRemainder(value: boolean): void {
    this.noRemainder = value;
  }

  /**
   * Has to be called again whenever the codes change, since `confirmEnabled` is read from the
   * controller only at this moment. A null controller, meaning no code fields are available, turns
   * the confirm button off.
   */
  setVerifyController(controller: VerifyCodeDialogController | null): void {
    this.verifyController = controller;
    this.confirmEnabled = controller?.confirmEnabled ?? false;
  }
}

/** One open guide and check sheet. */
export class PasskeyGuideSheet {
  constructor(
    readonly state: PasskeyGuideSheetState,
    readonly popup: PopupHandle,
  ) {}

  get isOpen(): boolean {
    return this.popup.isOpen;
  }

  /** Closes this sheet, when it is still open. */
  close(): void {
    this.popup.close();
  }

  /** Switches this sheet to its loading view. */
  updateState(): void {
    this.state.updateState();
  }
}

/** Leaves the guide: keeps the no-reminder choice when ticked, closes the sheet, tells the flow. */
function leaveGuide(sheet: PasskeyGuideSheet, clickCall: GuideCheckClickCall): void {
  // The choice is read before the sheet closes, and the write is not awaited, so storage does not
  // delay closing. Where the guide offers no checkbox, `noRemainder` stays at its initial false
  // and nothing is stored.
  if (sheet.state.noRemainder) void savePasskeyGuideChecked();
  sheet.close();
  // The flow's answer is ignored here because the sheet is already closed and has no view left to
  // switch.
  void clickCall(GuideCheckClickType.closePop, null);
}

const GuideView = observer(function GuideView({
  sheet,
  options,
}: {
  sheet: PasskeyGuideSheet;
  options: GuideCheckSheetOptions;
}): ReactElement {
  const { state } = sheet;
  const add = (): void =>
    CommonUtil.throttle(() => {
      // The sheet stays on the guide while the flow works on the answer. Only `verification` is
      // acted on: if the flow answers `loading`, null or nothing, this handler leaves the view
      // alone. A flow that wants the loading view calls `updateState` on the sheet instead.
      void options.clickCall(GuideCheckClickType.add, null).then((next) => {
        if (next === PasskeyFlowState.verification) state.switchTo(PasskeyFlowState.verification);
      });
    });
  return (
    <>
      <div className={styles.scrollArea}>
        <PasskeyGuideContent />
      </div>
      <div className={styles.gap8} />
      {options.isShowNoRemainder ? (
        <div className={styles.noRemainder}>
          <QVCheckBox
            isChecked={state.noRemainder}
            onChanged={(checked) => state.setNoRemainder(checked)}
            text={qvs('no_more_remainder')}
          />
        </div>
      ) : null}
      <div className={styles.gap16} />
      <QVButton text={qvs('passkey_add_passkey')} cornerSize={4} onPressed={add} />
      {options.isShowNoRemainder ? (
        <>
          <div className={styles.gap12} />
          <QVButton
            text={qvs('passkey_add_key_later')}
            fillMode={FillMode.ghostSecondary}
            cornerSize={4}
            onPressed={() => CommonUtil.throttle(() => leaveGuide(sheet, options.clickCall))}
          />
        </>
      ) : null}
      <div className={styles.gap24} />
    </>
  );
});

const VerificationView = observer(function VerificationView({
  sheet,
  options,
}: {
  sheet: PasskeyGuideSheet;
  options: GuideCheckSheetOptions;
}): ReactElement {
  const { state } = sheet;
  // Kept stable across renders, as `state` is the same object for the sheet's life. Reporting a
  // controller can flip `confirmEnabled` and redraw this view, and the code widget then still
  // receives the same callback.
  const onChanged = useCallback(
    (controller: VerifyCodeDialogController | null) => state.setVerifyController(controller),
    [state],
  );
  const confirm = (): void =>
    CommonUtil.throttle(() => {
      // Read at the moment of the tap, not during render, because the field is not observable and
      // a rendered copy could be stale. Without a controller there are no codes to hand over, so
      // the tap does nothing.
      const controller = state.verifyController;
      if (controller === null) return;
      // The answer is not used, unlike that of the add tap: after a confirm, the flow itself
      // switches or closes the sheet through its handle.
      void options.clickCall(GuideCheckClickType.verifyConfirm, controller.createCallbackEntity());
    });
  return (
    <>
      <div className={styles.scrollArea}>
        <div className={styles.titleBlock} style={{ paddingBlockEnd: 24 }}>
          <PasskeyKeyImage />
          <div role="heading" aria-level={2} className={styles.title}>
            <ShrinkingText
              text={qvs('passkey_security_verification')}
              fontSize={20}
              className=""
              maxLines={2}
            />
          </div>
          <div className={styles.text}>
            <ShrinkingText text={qvs('passkey_verify_once_note')} fontSize={16} className="" />
          </div>
        </div>
        <PasskeyVerifyCodeWidget verifyArgs={state.verifyArgs} onChanged={onChanged} />
      </div>
      <div className={styles.gap8} />
      <QVButton
        text={qvs('common_confirm')}
        cornerSize={4}
        enable={state.confirmEnabled}
        onPressed={confirm}
      />
      <div className={styles.gap24} />
    </>
  );
});

/**
 * The title is fixed when the sheet is shown, so each switch to loading displays the same text.
 */
function LoadingView({ title }: { title: string }): ReactElement {
  return (
    <div className={styles.scrollArea}>
      <div className={styles.titleBlock}>
        <PasskeyKeyImage />
        <div className={styles.gap16} />
        <VerifyLoadingWidget title={title} />
        <div className={styles.text}>
          <ShrinkingText text={qvs('passkey_require_facial_verification')} fontSize={16} className="" />
        </div>
      </div>
    </div>
  );
}

const GuideCheckContent = observer(function GuideCheckContent({
  sheet,
  loadingTitle,
  options,
}: {
  sheet: PasskeyGuideSheet;
  loadingTitle: string;
  options: GuideCheckSheetOptions;
}): ReactElement {
  // Reading `flowState` inside the observer is what makes a switch redraw the sheet. Only the
  // matching view is mounted, so leaving the verification view unmounts its code fields. The
  // shared 0.8 height keeps the sheet the same size across views.
  const view = sheet.state.flowState;
  return (
    <PasskeySheetBody heightFactor={0.8}>
      {view === PasskeyFlowState.guide ? <GuideView sheet={sheet} options={options} /> : null}
      {view === PasskeyFlowState.verification ? <VerificationView sheet={sheet} options={options} /> : null}
      {view === PasskeyFlowState.loading ? <LoadingView title={loadingTitle} /> : null}
    </PasskeySheetBody>
  );
});

/** The sheet of a passkey flow: the guide, the one-time codes a registration needs, or a loading view. */
export const PasskeyGuideCheckBottomSheet = {
  show(
    context: DialogContext,
    flowState: PasskeyFlowState,
    loadingTitle: string,
    options: GuideCheckSheetOptions,
  ): PasskeyGuideSheet {
    const state = new PasskeyGuideSheetState(flowState, options.verifyArgs);
    let sheet: PasskeyGuideSheet | null = null;
    // Serves the close icon in all three views. In the guide it acts exactly like the "later"
    // button, including storing a ticked no-reminder choice.
    const onClose = (): void =>
      CommonUtil.throttle(() => {
        if (sheet === null) return;
        // Taken before closing, so the callback receives the view the user actually closed, for
        // example `loading`.
        const view = state.flowState;
        if (view === PasskeyFlowState.guide) {
          leaveGuide(sheet, options.clickCall);
          return;
        }
        sheet.close();
        options.onClosedInStep?.(view);
      });
    const popup = PopupUtil.getInstance().showBottom(
      context,
      // The sheet is drawn after `show` has returned, when `sheet` is set.
      <SheetContent get={() => sheet} loadingTitle={loadingTitle} options={options} />,
      BLANK_TITLE,
      {
        ...FIXED_SHEET,
        label: loadingTitle,
        heightFactor: 0.8,
        onClosePressed: onClose,
      },
    );
    // The handle needs the popup, which exists only once `showBottom` has returned; that is why
    // the content and `onClose` reach `sheet` through closures instead of receiving it directly.
    sheet = new PasskeyGuideSheet(state, popup);
    return sheet;
  },
};

/**
 * Bridges the gap between creating the popup and having its handle. `sheet` is a plain variable,
 * so assigning it triggers no redraw: the first render has to come after the assignment, or this
 * stays empty until something else renders it again.
 */
function SheetContent({
  get,
  loadingTitle,
  options,
}: {
  get: () => PasskeyGuideSheet | null;
  loadingTitle: string;
  options: GuideCheckSheetOptions;
}): ReactElement | null {
  const sheet = get();
  return sheet === null ? null : (
    <GuideCheckContent sheet={sheet} loadingTitle={loadingTitle} options={options} />
  );
}

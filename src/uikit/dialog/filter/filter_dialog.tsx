/*
 * Renders a filter sheet from the observable state of one FilterController and sends the user's
 * taps back to that controller, so a change there redraws the sheet through `observer`. The
 * controller is created on the first render, registered in `stateContainer`, and removed when the
 * sheet closes or unmounts. Pickers opened from a section hand their choice to the controller as
 * well. Confirming runs in a fixed order: text checks, building the result, the time check,
 * committing, and then the page's callback.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { stateContainer } from '@platform/state/state_container';
import { showError } from '@core/util/welko_toast';
import { logBiz } from '@core/util/welko_log';
import { useClosePopup } from '../../popup/close_popup';
import { PopupTitleWidget } from '../../popup/popup_title';
import { FillMode, QVButton, QVButtonStyle } from '../../qv_button';
import { useDialogContext, type DialogContext } from '../dialog_context';
import { FilterController } from './filter_controller';
import { FilterTimeType, FILTER_SORT_SLOTS } from './filter_model';
import type { FilterPickers } from './filter_pickers';
import type { FilterResult } from './filter_result';
import {
  ChipSection,
  dropKeyboardFocus,
  InputSection,
  PairSection,
  SelectDialogListSection,
  SelectDialogSection,
  TipsSection,
} from './filter_sections';
import styles from './filter_dialog.module.css';

const LOG_TAG = 'FilterDialog';

export interface FilterDialogProps {
  /** Key of the registered model. */
  filterType: string;
  /** Opens the pickers above the sheet (the kit's dialog service). */
  pickers: FilterPickers;
  /**
   * Called once the checks have passed and the edits are committed, but before the sheet closes
   * itself. With `autoPopDialog` off the sheet stays open, so it can be called again.
   */
  onConfirm: (result: FilterResult) => void;
  /** Called after a reset. */
  onReset?: () => void;
  /** Called after the sheet was closed with its close icon. */
  onPop?: () => void;
}

/** Registers the controller of a sheet that opens; a controller left by a closed sheet goes first. */
function registerFilterController(filterType: string): FilterController {
  // The delete must come before the put, so that the lookup by class finds the new sheet's
  // controller and not an earlier one.
  stateContainer.delete(FilterController);
  return stateContainer.put(new FilterController(filterType));
}

/** Deletes the registered filter controller (the open sheet's); nothing when none is registered. */
export function deleteFilterController(controller?: FilterController): void {
  const registered = stateContainer.findOrNull(FilterController);
  // With an argument, only that very instance is removed. If sheet B has registered its controller
  // before sheet A's cleanup runs, A finds B's controller, sees that it differs from its own and
  // leaves it registered. Without an argument, whichever controller is registered goes.
  if (registered !== null && (controller === undefined || registered === controller)) {
    stateContainer.delete(FilterController);
  }
}

/**
 * `closest` also looks at ancestors, so a click on an icon or text inside a button counts as a
 * click on the button. A target that is not an Element gives false.
 */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('button, input, textarea, a, [role="checkbox"], [role="spinbutton"]') !== null
  );
}

/**
 * The records filter sheet: the title row, the configured sections, and the reset and confirm
 * buttons. It edits a copy of the page's model; confirm writes the copy back and hands the page
 * its result.
 */
export const FilterDialog = observer(function FilterDialog({
  filterType,
  pickers,
  onConfirm,
  onReset,
  onPop,
}: FilterDialogProps): ReactElement {
  // The initializer runs on mount, not on later renders, so a `filterType` that changes while the
  // sheet is mounted does not switch the controller.
  const [controller] = useState(() => registerFilterController(filterType));
  // Covers sheets that go away without the close icon or a closing confirm. After either of those
  // the controller is already gone, and this cleanup does nothing.
  useEffect(() => () => deleteFilterController(controller), [controller]);
  const context = useDialogContext();
  const close = useClosePopup();

  // Leaves without calling `commitFilter`, so the edits made on the sheet are dropped.
  const closeWithIcon = (): void => {
    dropKeyboardFocus();
    deleteFilterController(controller);
    close();
    onPop?.();
  };

  // The sheet stays open and nothing is committed here; the defaults reach the page only through a
  // later confirm.
  const reset = (): void => {
    dropKeyboardFocus();
    controller.resetFilter();
    onReset?.();
  };

  const confirm = (): void => {
    dropKeyboardFocus();
    // An input is checked only while it is shown and switched on. A true return from the check
    // stops the confirm with the sheet still open; a missing field is checked as "".
    if (controller.showInput && controller.inputSwitchedOn) {
      if (controller.onInputTextChange(controller.inputModel.field?.text ?? '')) return;
    }
    if (controller.showExtInput && controller.extInputSwitchedOn) {
      if (controller.onExtInputTextChange(controller.extInputModel.field?.text ?? '')) return;
    }
    const result = controller.confirmFilter();
    // A stamp of 0 is the initial value in FilterTimeModel and counts as "no range chosen". This
    // test comes before `commitFilter`, so a refused confirm commits nothing.
    if (controller.showTime && (result.startTimeStamp === 0 || result.endTimeStamp === 0)) {
      showError(qvs('order_please_choose_time'));
      return;
    }
    controller.commitFilter();
    onConfirm(result);
    // When this is false, the controller stays registered for the sheet that is still open, and
    // the unmount cleanup removes it later.
    if (controller.model.autoPopDialog) {
      deleteFilterController(controller);
      close();
    }
  };

  const onSheetClick = (event: MouseEvent<HTMLDivElement>): void => {
    // Clicks bubble up to the sheet, so one on an empty area drops the keyboard focus, while one
    // on an input must keep it for typing.
    if (!isControl(event.target)) dropKeyboardFocus();
  };

  const c = controller;
  return (
    <div className={styles.sheet} onClick={onSheetClick}>
      <PopupTitleWidget title={c.title} showClose showDivider onClose={closeWithIcon} />
      <div className={styles.body}>
        <div style={{ height: 20 }} aria-hidden="true" />
        {fixedSections(c, pickers, context)}
        {[...c.flows.keys()].map((key) => (
          <ChipSection
            key={key}
            title={key}
            chips={c.flowChips.get(key) ?? []}
            onTap={(index) => c.updateFlowList(key, index)}
          />
        ))}
        {c.showTips ? <TipsSection text={c.tipsText} view={c.tipsView} /> : null}
      </div>
      <div className={styles.buttons}>
        {c.showReset ? (
          <>
            <QVButton
              className={styles.button}
              text={qvs('user_reset')}
              style={QVButtonStyle.l}
              fillMode={FillMode.ghostSecondary}
              textFontWeight={500}
              onPressed={reset}
            />
            <div style={{ width: 10 }} aria-hidden="true" />
          </>
        ) : null}
        <QVButton
          className={styles.button}
          text={c.confirmText !== '' ? c.confirmText : qvs('contract_confirm_popup')}
          style={QVButtonStyle.l}
          fillMode={FillMode.basePrimary}
          textFontWeight={500}
          enable={c.isConfirmEnable}
          onPressed={confirm}
        />
      </div>
    </div>
  );
});

/** Opens the date-range picker for the custom preset at `index`. */
function openCustomRange(
  controller: FilterController,
  pickers: FilterPickers,
  context: DialogContext,
  index: number,
): void {
  const preset = controller.timeList[index];
  pickers.showTimeDialog(context, {
    startTime: preset.startTime,
    endTime: preset.endTime,
    hint: preset.hint,
    showHint: preset.showHint,
    maxRange: preset.maxRange,
    maxLimit: preset.maxLimit,
    limitOffsetDays: preset.limitOffsetDays,
    limitByRange: preset.limitByRange,
    // The new range reaches the controller only through this callback; until then the preset keeps
    // its previous start and end.
    onConfirm: (start, end) => {
      logBiz(`选择的时间段：${start} - ${end}`, { tag: LOG_TAG });
      controller.updateCustomTime(start, end);
    },
  });
}

/** The time, pair, direction, order-type, input, pick-from-list and grouped sections, in order or by slot. */
function fixedSections(c: FilterController, pickers: FilterPickers, context: DialogContext): ReactNode[] {
  // The array order is the display order of an unsorted sheet, and it decides which section wins a
  // shared slot in a sorted one. `view` is a function, so hidden sections build no elements.
  const sections: Array<{ shown: boolean; sort: number; key: string; view: () => ReactNode }> = [
    {
      shown: c.showTime,
      sort: c.timeSort,
      key: 'time',
      view: () => (
        <ChipSection
          title={c.timeTitle}
          chips={c.timeChips}
          onTap={(index) => {
            // Every tap updates the selection; only the custom preset also needs a picker, because
            // its range comes from the user.
            if (c.updateTimeList(index) === FilterTimeType.custom)
              openCustomRange(c, pickers, context, index);
          }}
        />
      ),
    },
    {
      shown: c.showPair,
      sort: c.pairSort,
      key: 'pair',
      view: () => <PairSection controller={c} pickers={pickers} context={context} />,
    },
    {
      shown: c.showDirection,
      sort: c.directionSort,
      key: 'direction',
      view: () => (
        <ChipSection
          title={c.directionTitle}
          chips={c.directionChips}
          onTap={(index) => c.updateDirectionList(index)}
        />
      ),
    },
    {
      shown: c.showEntrust,
      sort: c.entrustSort,
      key: 'entrust',
      view: () => (
        <ChipSection
          title={c.entrustTitle}
          chips={c.entrustChips}
          onTap={(index) => c.updateEntrustList(index)}
        />
      ),
    },
    {
      shown: c.showInput,
      sort: c.model.input.sort,
      key: 'input',
      view: () => (
        <InputSection
          title={c.model.input.title}
          model={c.inputModel}
          state={c.input}
          onTitleChecked={(on) => c.updateInputTitleChecked(on)}
          onChanged={() => c.resetInputCheckResult()}
          onFocusChanged={(hasFocus) => c.onEmailEditFocusChanged(hasFocus)}
        />
      ),
    },
    {
      shown: c.showExtInput,
      sort: c.model.extInput.sort,
      key: 'extInput',
      view: () => (
        <InputSection
          title={c.model.extInput.title}
          model={c.extInputModel}
          state={c.extInput}
          onTitleChecked={(on) => c.updateExtInputTitleChecked(on)}
          onChanged={() => c.resetExtInputCheckResult()}
          onFocusChanged={(hasFocus) => c.onExtEmailEditFocusChanged(hasFocus)}
        />
      ),
    },
    {
      shown: c.showSelectDialog,
      sort: c.model.selectDialog.sort,
      key: 'select',
      view: () => <SelectDialogSection controller={c} pickers={pickers} context={context} />,
    },
    {
      shown: c.showSelectDialogList,
      sort: c.model.selectDialogList.sort,
      key: 'selectList',
      view: () => <SelectDialogListSection controller={c} pickers={pickers} context={context} />,
    },
  ];
  // Keys name the section rather than its position, so React keeps a section's state when its
  // neighbours appear or disappear.
  const keyed = (section: (typeof sections)[number]): ReactNode => (
    <Fragment key={section.key}>{section.view()}</Fragment>
  );
  if (!c.needSort) return sections.filter((section) => section.shown).map(keyed);
  // A later section with the same sort number takes the slot of an earlier one.
  const slots: Array<(typeof sections)[number] | null> = Array.from(
    { length: FILTER_SORT_SLOTS },
    () => null,
  );
  for (const section of sections) {
    // A sort number outside 0 to 7 leaves the section out of a sorted sheet, as with the -1 that
    // FilterInput has by default.
    if (section.shown && section.sort >= 0 && section.sort < FILTER_SORT_SLOTS) slots[section.sort] = section;
  }
  // Unused slots close up: sections sorted 0, 2 and 3 are drawn directly one after another, with
  // no gap for slot 1.
  return slots.filter((section) => section !== null).map(keyed);
}

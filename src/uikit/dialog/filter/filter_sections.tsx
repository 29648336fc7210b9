/**
 * The sections of the records filter sheet. Each draws the controller's state and forwards the
 * user's choices to it; pickers open above the sheet through the dialog service.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { logBiz, logError } from '@core/util/welko_log';
import { QVTextInputEditText } from '../../input/qv_text_input_edit_text';
import { QVCheckBox } from '../../qv_check_box';
import { QVFlowSelectionView, type QVFlowModel } from '../../qv_flow_view';
import { AssetSelectCurrencyEntity } from '../../select_currency/asset_select_currency_entity';
import { SvgIcon } from '../../svg_icon';
import type { DialogContext } from '../dialog_context';
import type { FilterController } from './filter_controller';
import type { FilterPickers } from './filter_pickers';
import { FilterSelectDialogModel, SELECT_DIALOG_CURRENCY, type FilterInputModel } from './filter_model';
import styles from './filter_dialog.module.css';

const LOG_TAG = 'FilterDialog';
const TABLE_CELL_ARROW = 'images/table_cell_arrow.svg';
const ACTION_ARROW_DOWN = 'images/action_arrow_down.svg';

/** Drops the keyboard focus of a text field of the sheet. */
export function dropKeyboardFocus(): void {
  // Only text fields are blurred; a focused button keeps its focus.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

function Gap({ height }: { height: number }): ReactElement {
  return <div style={{ height }} aria-hidden="true" />;
}

/**
 * The trailing gap belongs to the section, so stacked sections are spaced evenly and one that
 * renders nothing leaves no hole.
 */
function Section({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.section}>
      {children}
      <Gap height={20} />
    </div>
  );
}

/**
 * The `id` is needed only where a value box below names itself by this title.
 */
function SectionTitle({ id, text }: { id?: string; text: string }): ReactElement {
  return (
    <p id={id} className={styles.sectionTitle}>
      {text}
    </p>
  );
}

/** A filled box with a value and an icon; a tap anywhere on it opens a picker. */
function ValueBox({
  labelledBy,
  value,
  valueClass,
  icon,
  iconSize,
  height,
  onTap,
}: {
  /**
   * The element id of the section's title, not its text.
   */
  labelledBy: string;
  value: string;
  valueClass: string;
  icon: string;
  iconSize: number;
  height: number;
  onTap: () => void;
}): ReactElement {
  // The button's accessible name is made of two ids, title first and value second, so a screen
  // reader announces what the box is for and what is chosen. The id is generated per box, as
  // several boxes share one sheet.
  const valueId = useId();
  return (
    <button
      type="button"
      className={styles.valueBox}
      style={{ height }}
      aria-haspopup="dialog"
      aria-labelledby={`${labelledBy} ${valueId}`}
      onClick={onTap}
    >
      <span id={valueId} className={valueClass}>
        {value}
      </span>
      <SvgIcon loader={icon} size={iconSize} color="text-secondary" />
    </button>
  );
}

/**
 * Not an observer, unlike the sections that take the controller: the parent reads the state and
 * passes the chips in, so this redraws along with its parent.
 */
export function ChipSection({
  title,
  chips,
  onTap,
}: {
  title: string;
  chips: readonly QVFlowModel[];
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <Section>
      <QVFlowSelectionView title={title} items={chips} onTap={onTap} />
    </Section>
  );
}

export const PairSection = observer(function PairSection({
  controller,
  pickers,
  context,
}: {
  controller: FilterController;
  pickers: FilterPickers;
  context: DialogContext;
}): ReactElement {
  const titleId = useId();
  const open = (): void => {
    logBiz('点击交易对', { tag: LOG_TAG });
    // Done before the picker opens, so the keyboard of an input in the sheet does not stay up over
    // it.
    dropKeyboardFocus();
    void pickers
      .showSearchSelectListDialog(
        context,
        controller.pairDisplayName,
        {
          searchHint: qvs('search_currency'),
          title: qvs('common_select_coin_pair'),
          allText: qvs('order_all_trade_pair'),
        },
        controller.tradingPairType,
      )
      .then((picked) => {
        // Null means the picker closed without a pick and the pair stays. Any other string, an
        // empty one included, goes to the controller.
        if (picked !== null) controller.updatePairType(picked);
      });
  };
  return (
    <Section>
      <SectionTitle id={titleId} text={controller.pairTitle} />
      <Gap height={12} />
      <ValueBox
        labelledBy={titleId}
        value={controller.pairDisplayName}
        valueClass={styles.pairValue}
        icon={TABLE_CELL_ARROW}
        iconSize={15}
        height={40}
        onTap={open}
      />
    </Section>
  );
});

/**
 * The section holds no state of its own: the switch and the check result come in through `state`,
 * and the callbacks report changes back to the owner.
 */
export interface InputSectionProps {
  title: string;
  model: FilterInputModel;
  state: { switchedOn: boolean; checkResult: FilterController['inputCheckResult'] };
  onTitleChecked: (on: boolean) => void;
  onChanged: () => void;
  onFocusChanged: (hasFocus: boolean) => void;
}

/** A text input whose title may be a check box that shows and hides the field. */
export const InputSection = observer(function InputSection({
  title,
  model,
  state,
  onTitleChecked,
  onChanged,
  onFocusChanged,
}: InputSectionProps): ReactElement {
  if (!model.checkTitle) {
    return (
      <Section>
        <SectionTitle text={title} />
      </Section>
    );
  }
  // The field is in the tree only while the box is checked. The text that ends up in the result is
  // read from `model.field`, which lives outside this component, so unmounting the field does not
  // by itself lose it.
  return (
    <Section>
      <QVCheckBox isChecked={state.switchedOn} onChanged={onTitleChecked} text={title} />
      {state.switchedOn ? (
        <>
          <Gap height={8} />
          <QVTextInputEditText
            style="M"
            hintText={model.hint}
            label={title}
            showClear
            field={model.field}
            checkResult={state.checkResult}
            onChanged={onChanged}
            onFocusChanged={onFocusChanged}
          />
        </>
      ) : null}
    </Section>
  );
});

/** Opens the coin picker over the provider's coins, led by the all-coins row. */
async function pickCurrency(
  controller: FilterController,
  pickers: FilterPickers,
  context: DialogContext,
): Promise<void> {
  const section = controller.model.selectDialog;
  let coins: string[];
  try {
    // A section without a provider, or a provider that yields nothing, counts as an empty list;
    // the picker then offers just the all-coins row.
    coins = (await section.coinListProvider?.()) ?? [];
  } catch (error) {
    // Without the page's coins there is nothing to pick from: the section stays as it is.
    logError('coinListProvider failed', { error, tag: LOG_TAG });
    return;
  }
  const allCoins = qvs('common_all_currency');
  const items = section.items;
  // The array is refilled in place, so other holders of it see the new entries. Earlier entries
  // are dropped on each opening, which keeps repeated openings from piling up duplicates. Two
  // coins give three entries, with the all-coins one at position 0.
  items.splice(
    0,
    items.length,
    new FilterSelectDialogModel({ value: '', label: allCoins }),
    ...coins.map((coin) => new FilterSelectDialogModel({ value: '', label: coin })),
  );
  const rows = items.map((item) => new AssetSelectCurrencyEntity({ coinName: item.label, coinId: '' }));
  // Row 0 is the all-coins entry, which is no coin and so is not indexed. It exists even when the
  // coin list is empty, so this access cannot miss.
  rows[0].isIndexed = false;
  const chosen = await pickers.showAssetSelectCurrencyDialog(context, controller.selectText, rows, {
    searchHint: qvs('common_search_coins'),
    title: qvs('please_selec_coin'),
    allText: allCoins,
  });
  // The choice is passed on by name, not by position; null leaves the section's choice as it was.
  if (chosen !== null) controller.updateSelectDialogWithCurrency(chosen.coinName);
}

/** Opens the action sheet of the pick-from-list section; a dismissed sheet keeps the choice. */
async function pickFromList(
  controller: FilterController,
  pickers: FilterPickers,
  context: DialogContext,
): Promise<void> {
  dropKeyboardFocus();
  // The rows are built in the order of `selectItems`, so the index that comes back addresses the
  // same entry there.
  const index = await pickers.showActionSheetDialog(
    context,
    controller.selectItems.map((item) => ({ title: item.label })),
    { actionBtnText: qvs('common_cancel') },
  );
  // Compared with null because 0, the first row, is a valid pick.
  if (index !== null) controller.updateSelectDialog(index);
}

export const SelectDialogSection = observer(function SelectDialogSection({
  controller,
  pickers,
  context,
}: {
  controller: FilterController;
  pickers: FilterPickers;
  context: DialogContext;
}): ReactElement {
  const titleId = useId();
  // The type decides three things together: the icon, the height of the box (48 or 40) and which
  // picker a tap opens.
  const isCurrency = controller.model.selectDialog.type === SELECT_DIALOG_CURRENCY;
  return (
    <Section>
      <SectionTitle id={titleId} text={controller.selectTitle} />
      <Gap height={12} />
      <ValueBox
        labelledBy={titleId}
        value={controller.selectText}
        valueClass={styles.selectValue}
        icon={isCurrency ? ACTION_ARROW_DOWN : TABLE_CELL_ARROW}
        iconSize={15}
        height={isCurrency ? 48 : 40}
        onTap={() =>
          void (isCurrency
            ? pickCurrency(controller, pickers, context)
            : pickFromList(controller, pickers, context))
        }
      />
    </Section>
  );
});

/** One block per group; a tap opens the group's action sheet (or calls the page for its own group). */
export const SelectDialogListSection = observer(function SelectDialogListSection({
  controller,
  pickers,
  context,
}: {
  controller: FilterController;
  pickers: FilterPickers;
  context: DialogContext;
}): ReactElement | null {
  // Without a grouped list the section takes no space at all.
  const list = controller.selectList;
  if (list === null) return null;
  // Blocks appear in the map's insertion order. The title serves as React key, which is unique
  // because it is the map's key.
  return (
    <>
      {[...list.groups].map(([groupTitle, items]) => (
        <GroupBlock
          key={groupTitle}
          groupTitle={groupTitle}
          items={items}
          onTap={() => void pickInGroup(controller, pickers, context, groupTitle, items)}
        />
      ))}
    </>
  );
});

/**
 * A component of its own because each block needs its own `useId`, and hooks cannot be called
 * inside a loop whose length may change. With no entry selected the box shows an empty value.
 */
function GroupBlock({
  groupTitle,
  items,
  onTap,
}: {
  groupTitle: string;
  items: readonly FilterSelectDialogModel[];
  onTap: () => void;
}): ReactElement {
  const titleId = useId();
  return (
    <Section>
      <SectionTitle id={titleId} text={groupTitle} />
      <Gap height={12} />
      <ValueBox
        labelledBy={titleId}
        value={items.find((item) => item.isSelected)?.label ?? ''}
        valueClass={styles.groupValue}
        icon={ACTION_ARROW_DOWN}
        iconSize={13}
        height={40}
        onTap={onTap}
      />
    </Section>
  );
}

async function pickInGroup(
  controller: FilterController,
  pickers: FilterPickers,
  context: DialogContext,
  groupTitle: string,
  items: readonly FilterSelectDialogModel[],
): Promise<void> {
  const list = controller.selectList;
  if (list === null) return;
  // The group named by the list's own title is handled by the page: its callback gets index 0 as a
  // fixed argument, no action sheet opens, and the controller is not updated here.
  if (groupTitle === controller.selectListTitle) {
    await reportGroupPick(list.onItemSelected, groupTitle, 0);
    return;
  }
  dropKeyboardFocus();
  const shown = items.find((item) => item.isSelected)?.label ?? '';
  // The current row is found by its label, so of two entries with the same label the first is
  // marked. With A, B and C and B selected this gives 1; a search without a match gives -1, which
  // is handed to the sheet as null.
  const current = items.findIndex((item) => item.label === shown);
  const index = await pickers.showActionSheetDialog(
    context,
    items.map((item) => ({ title: item.label })),
    {
      title: items[0]?.sheetTitle ?? '',
      curSelectIndex: current < 0 ? null : current,
      actionBtnText: qvs('common_cancel'),
    },
  );
  // A dismissed sheet tells neither the page nor the controller.
  if (index === null) return;
  // The page hears of the pick first and is awaited, so a slow callback delays the change in the
  // sheet. Since failures are caught inside, the controller update below still runs after a
  // callback that throws.
  await reportGroupPick(list.onItemSelected, groupTitle, index);
  controller.updateSelectDialogList(groupTitle, index);
}

/**
 * Tells the page of a pick in a grouped list. A callback that fails is logged; the sheet goes on
 * as if it had returned, so one faulty page callback never leaves the sheet stuck.
 */
async function reportGroupPick(
  onItemSelected: ((groupTitle: string, index: number) => void | Promise<void>) | null,
  groupTitle: string,
  index: number,
): Promise<void> {
  try {
    // The `await` inside the `try` catches a rejected promise as well as a direct throw; without
    // it a rejection would escape the `catch`. A null callback is skipped.
    await onItemSelected?.(groupTitle, index);
  } catch (error) {
    logError(`onItemSelected failed for ${groupTitle}`, { error, tag: LOG_TAG });
  }
}

export function TipsSection({ text, view }: { text: string; view: ReactNode }): ReactElement {
  // Uses the section style directly instead of `Section`, so there is no 20-pixel gap after it. An
  // empty text drops the paragraph together with its gap, which lets the view move up to the top.
  return (
    <div className={styles.section}>
      {text !== '' ? (
        <>
          <p className={styles.tipsText}>{text}</p>
          <Gap height={10} />
        </>
      ) : null}
      <div className={styles.tipsView}>{view}</div>
    </div>
  );
}

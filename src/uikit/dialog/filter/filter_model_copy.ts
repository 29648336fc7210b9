/**
 * The working copy a filter sheet edits. The page's model changes only when the user confirms:
 * then the copy is written back into the page's own objects (its items, pair model and text
 * controllers), so references the page holds stay valid and see the confirmed choice.
 */
import { TextFieldModel } from '../../input/text_field_model';
import {
  FilterDirection,
  FilterEntrust,
  FilterFlow,
  FilterInput,
  FilterInputModel,
  FilterModel,
  FilterPair,
  FilterSelectDialog,
  FilterSelectDialogList,
  FilterTime,
  type FilterSelectDialogModel,
} from './filter_model';

/** A shallow copy of an item: its fields are texts, numbers, flags, functions and views. */
function cloneItem<T extends object>(item: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item) as object) as T, item);
}

function cloneItems<T extends object>(items: readonly T[]): T[] {
  return items.map(cloneItem);
}

function cloneInput(input: FilterInput): FilterInput {
  const model = cloneItem(input.model);
  const source = input.model.field;
  model.field = source === null ? null : new TextFieldModel(source.text);
  return new FilterInput(input.title, model, input.sort);
}

function cloneGroups(
  groups: ReadonlyMap<string, FilterSelectDialogModel[]>,
): Map<string, FilterSelectDialogModel[]> {
  return new Map([...groups].map(([title, items]) => [title, cloneItems(items)]));
}

/** A copy of a grouped section whose entries the sheet may select without touching `list`. */
export function cloneSelectDialogList(list: FilterSelectDialogList): FilterSelectDialogList {
  return new FilterSelectDialogList(cloneGroups(list.groups), list.onItemSelected, list.sort, list.title);
}

/** A working copy of `model`: new sections, items and field models with the same values. */
export function cloneFilterModel(model: FilterModel): FilterModel {
  const copy = new FilterModel();
  copy.needSort = model.needSort;
  copy.autoPopDialog = model.autoPopDialog;
  copy.title = model.title;
  copy.time = new FilterTime(model.time.title, cloneItems(model.time.items), model.time.sort);
  copy.direction = new FilterDirection(
    model.direction.title,
    cloneItems(model.direction.items),
    model.direction.sort,
  );
  copy.entrust = new FilterEntrust(model.entrust.title, cloneItems(model.entrust.items), model.entrust.sort);
  copy.pair = new FilterPair(model.pair.title, cloneItem(model.pair.model), model.pair.sort);
  copy.tips = cloneItem(model.tips);
  copy.button = cloneItem(model.button);
  copy.flows = new Map([...model.flows].map(([key, flow]) => [key, new FilterFlow(cloneItems(flow.items))]));
  copy.input = cloneInput(model.input);
  copy.extInput = cloneInput(model.extInput);
  copy.selectDialog = Object.assign(new FilterSelectDialog(), model.selectDialog, {
    items: cloneItems(model.selectDialog.items),
  });
  copy.selectDialogList = cloneSelectDialogList(model.selectDialogList);
  return copy;
}

/**
 * Writes the edited entries into the page's list: entry by entry when the list kept its length
 * (the page's objects stay), else the list takes the copy's entries.
 */
function writeBackItems<T extends object>(target: T[], edited: readonly T[]): void {
  if (target.length === edited.length) {
    target.forEach((item, index) => Object.assign(item, edited[index]));
  } else {
    target.splice(0, target.length, ...edited.map(cloneItem));
  }
}

function writeBackInput(target: FilterInputModel, edited: FilterInputModel): void {
  const controller = target.field;
  const text = edited.field?.text;
  if (controller !== null && text !== undefined) controller.text = text;
}

function writeBackGroups(target: FilterSelectDialogList, edited: FilterSelectDialogList): void {
  const groups = new Map<string, FilterSelectDialogModel[]>();
  for (const [title, items] of edited.groups) {
    const own = target.groups.get(title);
    if (own === undefined) {
      groups.set(title, cloneItems(items));
    } else {
      writeBackItems(own, items);
      groups.set(title, own);
    }
  }
  target.groups = groups;
  target.onItemSelected = edited.onItemSelected;
  target.sort = edited.sort;
  target.title = edited.title;
}

/** Makes the choices of the working copy `edited` those of the page's `target` model. */
export function commitFilterModel(edited: FilterModel, target: FilterModel): void {
  writeBackItems(target.time.items, edited.time.items);
  writeBackItems(target.direction.items, edited.direction.items);
  writeBackItems(target.entrust.items, edited.entrust.items);
  Object.assign(target.pair.model, edited.pair.model);
  for (const [key, flow] of edited.flows) {
    const own = target.flows.get(key);
    if (own) writeBackItems(own.items, flow.items);
  }
  writeBackInput(target.input.model, edited.input.model);
  writeBackInput(target.extInput.model, edited.extInput.model);
  writeBackItems(target.selectDialog.items, edited.selectDialog.items);
  target.selectDialog.defaultValue = edited.selectDialog.defaultValue;
  writeBackGroups(target.selectDialogList, edited.selectDialogList);
}

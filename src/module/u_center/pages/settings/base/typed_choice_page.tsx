/*
 * Draws a choice sub-page from a controller found in the state container. TypedChoicePage passes
 * the type and tag to BaseSettingPage, whose body callback hands the controller on to the inner
 * list. The list draws the controller's options and leaves every tap to onSelect; the tick moves
 * only when the controller changes its selectedIndex.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { RegisteredType } from '@platform/state';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { SettingTickList, SettingTickRow } from '../widget/setting_tick_list';
import type { TypedChoiceController, TypedOption } from './typed_choice_controller';

export interface TypedChoicePageProps<T extends TypedOption, C extends TypedChoiceController<T>> {
  type: RegisteredType<C>;
  /**
   * Must be the tag the controller was put under; null looks it up by type alone.
   */
  tag: string | null;
  title: string;
  /** Called with the tapped position. */
  onSelect: (controller: C, index: number) => void;
  /** A picture before an option's title. */
  leading?: (option: T) => ReactNode;
}

type TypedChoiceListProps<T extends TypedOption, C extends TypedChoiceController<T>> = Pick<
  TypedChoicePageProps<T, C>,
  'title' | 'onSelect' | 'leading'
> & { controller: C };

/**
 * The observable reads happen in this component's own render, so observer redraws it when list or
 * selectedIndex changes. The cast keeps the call generic, so leading and onSelect see the page's
 * own option and controller types.
 */
const TypedChoiceList = observer(function TypedChoiceList<
  T extends TypedOption,
  C extends TypedChoiceController<T>,
>({ controller, title, onSelect, leading }: TypedChoiceListProps<T, C>): ReactElement {
  // Rows are keyed by the stored value, so two options of one list must not share a type. A
  // selectedIndex of -1 ticks no row.
  return (
    <SettingTickList label={title}>
      {controller.list.map((option, index) => (
        <SettingTickRow
          key={option.type}
          text={option.title}
          leading={leading?.(option)}
          ticked={index === controller.selectedIndex}
          onTap={() => onSelect(controller, index)}
        />
      ))}
    </SettingTickList>
  );
}) as <T extends TypedOption, C extends TypedChoiceController<T>>(
  props: TypedChoiceListProps<T, C>,
) => ReactElement;

/** A settings sub-page listing a typed choice's options, the chosen one ticked. */
export function TypedChoicePage<T extends TypedOption, C extends TypedChoiceController<T>>({
  type,
  tag,
  title,
  onSelect,
  leading,
}: TypedChoicePageProps<T, C>): ReactElement {
  return (
    <BaseSettingPage
      type={type}
      tag={tag}
      getTitle={() => title}
      buildBody={(controller) => (
        <TypedChoiceList controller={controller} title={title} onSelect={onSelect} leading={leading} />
      )}
    />
  );
}

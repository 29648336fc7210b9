import type { ReactElement, ReactNode } from 'react';
import { StateBuilder, type RegisteredType } from '@platform/state';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { SettingTickList, SettingTickRow } from '../widget/setting_tick_list';
import type { TypedChoiceController, TypedOption } from './typed_choice_controller';

export interface TypedChoicePageProps<T extends TypedOption, C extends TypedChoiceController<T>> {
  type: RegisteredType<C>;
  tag: string | null;
  title: string;
  /** Called with the tapped position. */
  onSelect: (controller: C, index: number) => void;
  /** A picture before an option's title. */
  leading?: (option: T) => ReactNode;
}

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
        <StateBuilder controller={controller}>
          {(c) => (
            <SettingTickList label={title}>
              {c.list.map((option, index) => (
                <SettingTickRow
                  key={option.type}
                  text={option.title}
                  leading={leading?.(option)}
                  ticked={index === c.selectedIndex}
                  onTap={() => onSelect(c, index)}
                />
              ))}
            </SettingTickList>
          )}
        </StateBuilder>
      )}
    />
  );
}

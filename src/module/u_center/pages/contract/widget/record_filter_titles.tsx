import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  ContractRecordTopFilterView,
  type ContractRecordTopFilterViewProps,
} from '@uikit/contract_record_top_filter_view';

export interface RecordFilterTitlesProps extends Omit<ContractRecordTopFilterViewProps, 'titles'> {
  /** The titles shown, read from the controller's observables at every draw. */
  titles: () => readonly string[];
}

/** A record tab's filter titles, drawn again whenever the controller's titles change. */
export const RecordFilterTitles = observer(function RecordFilterTitles({
  titles,
  ...props
}: RecordFilterTitlesProps): ReactElement {
  return <ContractRecordTopFilterView titles={titles()} {...props} />;
});

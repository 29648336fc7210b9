import { useEffect } from 'react';
import type { SpotRecordsHost, SpotRecordTabController } from '../controller/spot_record_tab';

/**
 * While the tab's page is drawn in `records`: the tab works for that records page, and is told
 * every time the page shows tab `index`.
 */
export function useSpotTabShown(records: SpotRecordsHost, index: number, tab: SpotRecordTabController): void {
  useEffect(() => {
    const detach = tab.attachRecords(records);
    const stop = records.onTabShown(index, () => tab.onPageVisible());
    return () => {
      stop();
      detach();
    };
  }, [records, index, tab]);
}

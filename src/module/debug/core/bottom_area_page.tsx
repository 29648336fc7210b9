import type { ReactElement } from 'react';
import { showNormal } from '@core/util/welko_toast';
import { BottomSubmitAreaWidget } from '../../assets_module';
import { DebugScaffold } from '../debug_scaffold';
import styles from './core_demos.module.css';

/** An amount too long for one line: "2." and 84 digits "3". */
const BOTTOM_AREA_SAMPLE_AMOUNT = `2.${'3'.repeat(84)}`;

/** Developer page of the withdrawal flow's bottom submit area with sample texts. */
export function BottomAreaPage(): ReactElement {
  return (
    <DebugScaffold title="底部提交区" fixed>
      <div className={styles.bottomAreaPage}>
        <div className={styles.spacer} />
        <BottomSubmitAreaWidget
          topDesc="顶部描述"
          amount={BOTTOM_AREA_SAMPLE_AMOUNT}
          currency="USDT"
          bottomDesc="底部描述文案"
          toolTipsContent="hfidshj81f8es9dfhiuds"
          buttonText="提交"
          enable
          onPressed={() => showNormal('点击提交')}
        />
      </div>
    </DebugScaffold>
  );
}

export default BottomAreaPage;

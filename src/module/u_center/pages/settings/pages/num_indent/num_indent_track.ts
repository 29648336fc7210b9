import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

const INDENTED_LABEL = '缩进格式';
const STANDARD_LABEL = '标准格式';

/**
 * Reports a switch of the number format: "operation_before" carries the label of the format just
 * chosen and "operation_after" the other one.
 */
export function trackModeChange(isIndent: boolean): void {
  const chosen = isIndent ? INDENTED_LABEL : STANDARD_LABEL;
  const other = isIndent ? STANDARD_LABEL : INDENTED_LABEL;
  try {
    CommonChannelSupport.sensorsTrackEvent('b4356_displayFormatSwitch', {
      requirement_id: '250',
      track_sign: 'aAPP.b4356.click.b4356_displayFormatSwitch',
      operation_before: chosen,
      operation_after: other,
    }).catch(() => logBiz('trackModeChange error'));
  } catch {
    logBiz('trackModeChange error');
  }
}

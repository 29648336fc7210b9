/**
 * Saving the deposit page as a picture and sharing its address card through the host, as PNG
 * bytes on the basic message channel. The host saves or shares the picture; its reply is not read.
 */
import { qvs } from '@core/env/localized_string';
import { BasicMessageMethod, MessageChannelTool, TransferParam } from '@core/plugin/basic';
import { captureElementPng, paintOnBackground } from '@platform/screenshot';
import { getCssColor } from '@core/theme/welko_color';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormal } from '@core/util/welko_toast';

/** The capture waits this long, so that the tap's own feedback has gone. */
export const SAVE_CAPTURE_DELAY_MS = 20;
const TAG = 'DepositImage';

/** The element a capture takes; null while it is not drawn. */
export type CaptureRegion = () => HTMLElement | null;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function saveRegion(region: CaptureRegion): Promise<void> {
  showLoading();
  try {
    await delay(SAVE_CAPTURE_DELAY_MS);
    const element = region();
    const png = element === null ? null : await captureElementPng(element);
    await MessageChannelTool.transformData(new TransferParam(BasicMessageMethod.saveSnapshotImage, png));
  } catch (error) {
    logError('saving the deposit picture failed', { error, tag: TAG });
  } finally {
    hideLoading();
  }
}

/**
 * Sends a PNG of the whole page (at the device pixel ratio) to be saved. Goes through the
 * module's shared throttle: for 500 ms after any throttled tap, another is ignored.
 */
export function saveDepositImage(region: CaptureRegion): void {
  CommonUtil.throttle(() => void saveRegion(region));
}

/**
 * Sends a PNG of the address card, painted on the card colour, to be shared. Any failure shows
 * the normal toast of "common_data_error_refresh_try_again".
 */
export async function shareDepositImage(region: CaptureRegion): Promise<void> {
  showLoading();
  try {
    const element = region();
    const png = element === null ? null : await captureElementPng(element);
    if (png === null) throw new Error('the address card gave no picture');
    const picture = await paintOnBackground(png, getCssColor('bg-card'));
    await MessageChannelTool.transformData(new TransferParam(BasicMessageMethod.shareDepositImage, picture));
  } catch (error) {
    logError('sharing the deposit picture failed', { error, tag: TAG });
    showNormal(qvs('common_data_error_refresh_try_again'));
  } finally {
    hideLoading();
  }
}

import type { PushInterceptor, PushInterceptorHandler, PushOption } from '@platform/container';
import { deleteStaleRecordsTabControllers, SPOT_RECORDS_ROUTE } from './records_tab_controllers';

/**
 * Before "/transaction/spot" is pushed while no spot records page is open, deletes the stale tab
 * controllers of the last one. The push goes on unchanged.
 */
export class SpotRouteInterceptor implements PushInterceptor {
  onPrePush(option: PushOption, handler: PushInterceptorHandler): void {
    if (option.name === SPOT_RECORDS_ROUTE) deleteStaleRecordsTabControllers(SPOT_RECORDS_ROUTE);
    handler.next(option);
  }

  onPostPush(option: PushOption, handler: PushInterceptorHandler): void {
    handler.next(option);
  }
}

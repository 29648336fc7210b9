import type { PushInterceptor, PushInterceptorHandler, PushOption } from '@platform/container';
import { CONTRACT_RECORDS_ROUTE, deleteStaleRecordsTabControllers } from './records_tab_controllers';

/**
 * Before "/contract/record" is pushed while no futures records page is open, deletes the stale
 * tab controllers of the last one. The push goes on unchanged.
 */
export class ContractRouteInterceptor implements PushInterceptor {
  onPrePush(option: PushOption, handler: PushInterceptorHandler): void {
    if (option.name === CONTRACT_RECORDS_ROUTE) deleteStaleRecordsTabControllers(CONTRACT_RECORDS_ROUTE);
    handler.next(option);
  }
}

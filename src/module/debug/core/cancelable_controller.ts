/*
 * Runs a five-second timer as a cancelable operation and publishes the outcome through the
 * observable `result` and the page status. The initial load and later starts share `loadData`,
 * which registers the work with the controller, waits for it, then applies the value and shows the
 * success face.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { devPrint } from '../debug_console';

/** How long the sample operation takes. */
export const CANCELABLE_DEMO_DELAY_MS = 5000;
export const CANCELABLE_DEMO_RESULT = 'request success';

/** A five-second sample operation run as a cancelable operation of the page's controller. */
export class CancelableController extends QVStateMixin(BaseGetXController)<null> {
  result = '';

  constructor() {
    super();
    makeObservable(this, { result: observable });
  }

  override onInit(): void {
    void this.loadData(false);
  }

  /** Starts another operation without showing the loading face. */
  startRequest(): void {
    void this.loadData(true);
  }

  private async loadData(started: boolean): Promise<void> {
    // A restart passes true and skips this, so the content and its start button stay on screen
    // during the wait.
    if (!started) this.change(null, { status: QVPageStatus.loading() });
    const work = new Promise<string>((resolve) => {
      setTimeout(() => {
        runInAction(() => (this.result = CANCELABLE_DEMO_RESULT));
        resolve(CANCELABLE_DEMO_RESULT);
      }, CANCELABLE_DEMO_DELAY_MS);
    });
    const operation = this.addCancelableOperation(work, {
      onCancel: () => devPrint('--------------> Future1 Canceled success'),
    });
    // When closing the page cancels the operation, the lines below do not run.
    const value = await operation.value;
    devPrint('--------------> requestData assigned');
    runInAction(() => (this.result = value));
    this.change(null, { status: QVPageStatus.success() });
  }
}

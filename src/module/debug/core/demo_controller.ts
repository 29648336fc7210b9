import { Controller } from '@platform/state';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';

/** How long the sample load shows the loading face. */
export const PAGE_STATE_DEMO_LOADING_MS = 3000;
export const PAGE_STATE_DEMO_ERROR = '自定义错误状态文案';

/** The page-state demo's value: nothing; only the status moves. */
export class PageModel {}

/** Moves the page-state demo between loading, content, empty, error and not logged in. */
export class DemoController extends QVStateMixin(Controller)<PageModel> {
  #loadTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    this.toLoadingState();
  }

  override onClose(): void {
    if (this.#loadTimer) clearTimeout(this.#loadTimer);
  }

  /** Loading, then the content after three seconds. */
  toLoadingState = (): void => {
    this.change(null, { status: QVPageStatus.loading() });
    if (this.#loadTimer) clearTimeout(this.#loadTimer);
    this.#loadTimer = setTimeout(() => {
      this.#loadTimer = null;
      this.change(null, { status: QVPageStatus.success() });
    }, PAGE_STATE_DEMO_LOADING_MS);
  };

  toStateEmpty(): void {
    this.change(null, { status: QVPageStatus.empty() });
  }

  /** The error face, whose reload button loads again. */
  toStateError(): void {
    this.change(null, {
      status: QVPageStatus.error({ message: PAGE_STATE_DEMO_ERROR, event: this.toLoadingState }),
    });
  }

  toStateNotLogIn(): void {
    this.change(null, { status: QVPageStatus.notLogIn() });
  }
}

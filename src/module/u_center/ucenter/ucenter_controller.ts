import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { appLocale } from '@core/env/locale_tables';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { Controller } from '@platform/state';
import { appLanguage, type AppLanguage } from '@core/global/app_language';
import { SAMPLE_UCENTER_MODEL, type UCenterModel } from './ucenter_model';

/** How long the simulated load takes. */
export const UCENTER_LOAD_MS = 2000;

/**
 * The placeholder user centre: empty at first, then a simulated load of 2 seconds that ends with
 * the sample record. It calls neither the host nor the server.
 */
export class UCenterController extends QVStateMixin(Controller)<UCenterModel> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly language: AppLanguage = appLanguage) {
    super();
  }

  override onInit(): void {
    this.change(null, { status: QVPageStatus.empty() });
  }

  /** Loading now, the sample record 2 s later; each press runs its own load. */
  getData(): void {
    this.change(null, { status: QVPageStatus.loading() });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.change(SAMPLE_UCENTER_MODEL, { status: QVPageStatus.success() });
    }, UCENTER_LOAD_MS);
    this.timers.add(timer);
  }

  openSettings(): void {
    pageContainer.push('/settings').catch(reportLater);
  }

  /** Switches the module's own locale to Chinese (China); the host's language stays. */
  changeLanguage(): void {
    this.language.updateLocale(appLocale('zh', 'CN'));
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

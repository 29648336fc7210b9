import { logError } from '@core/util/welko_log';
import type { QVMaintenanceModel } from './qv_maintenance_model';
import type { QVMaintenanceModule } from './qv_maintenance_module';
import { commonMaintenanceService, type QVMaintenanceService } from './qv_maintenance_service';

/** The longest delay a timer takes; longer waits are taken in steps. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * Asks for the window of one page when started and reports whether the page is under maintenance:
 * once the answer is in, and again when the cached window opens or closes, so a page that stays
 * open switches between its notice and its content on time.
 */
export class MaintenanceWindowWatch {
  #timer: ReturnType<typeof setTimeout> | null = null;
  /** The window of the latest answer; null when there was none. */
  #window: QVMaintenanceModel | null = null;
  #disposed = false;

  constructor(
    private readonly module: QVMaintenanceModule,
    private readonly onChange: (underMaintenance: boolean) => void,
    private readonly service: QVMaintenanceService = commonMaintenanceService,
  ) {}

  /** Asks the host once; a failure counts as no window (the page shows its content). */
  async start(): Promise<void> {
    try {
      this.#window = await this.service.getConfigAsync(this.module);
    } catch (error) {
      this.#window = null;
      logError('getMaintenanceConfig failed', { error, tag: 'MaintenanceWindowWatch' });
    }
    if (this.#disposed) return;
    this.evaluate();
  }

  /** Stops the timer; nothing is reported after this. */
  dispose(): void {
    this.#disposed = true;
    this.clearTimer();
  }

  private evaluate(): void {
    this.clearTimer();
    this.onChange(this.service.maintenanceModel(this.module) !== null);
    this.scheduleNextChange();
  }

  /** A timer for the next moment the window opens (just after its start) or closes (at its end). */
  private scheduleNextChange(): void {
    const current = this.#window;
    if (current === null || !current.isCurrent) return;
    const now = Date.now();
    let at: number;
    if (current.maintainance(now)) at = current.endTime;
    else if (now <= current.startTime && current.startTime + 1 < current.endTime) at = current.startTime + 1;
    else return;
    const delay = Math.min(Math.max(at - now, 0), MAX_TIMER_DELAY_MS);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!this.#disposed) this.evaluate();
    }, delay);
  }

  private clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

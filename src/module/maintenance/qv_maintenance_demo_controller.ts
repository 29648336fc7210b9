import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';

/** The page whose window the demo follows: one that no real page of the module asks for. */
export const DEMO_MAINTENANCE_MODULE = QVMaintenanceModule.redPacket;

/** The demo page's controller: follows the demo page's maintenance window while the page is open. */
export class QVMaintenanceDemoController extends BaseGetXController {
  /** The demo page's window is open. */
  isMaintenance = false;
  readonly #watch = new MaintenanceWindowWatch(
    DEMO_MAINTENANCE_MODULE,
    (underMaintenance) => this.setMaintenance(underMaintenance),
    commonMaintenanceService,
  );

  constructor() {
    super();
    makeObservable<QVMaintenanceDemoController, 'setMaintenance'>(this, {
      isMaintenance: observable,
      setMaintenance: action,
    });
  }

  override onInit(): void {
    void this.#watch.start();
  }

  override onClose(): void {
    super.onClose();
    this.#watch.dispose();
  }

  private setMaintenance(underMaintenance: boolean): void {
    this.isMaintenance = underMaintenance;
  }
}

import type { ReactElement, ReactNode } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { StateBuilder, usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { nextMaintenanceSample } from '@domain/maintenance/maintenance_samples';
import { DEMO_MAINTENANCE_MODULE, QVMaintenanceDemoController } from './qv_maintenance_demo_controller';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { QVMaintenanceView } from '@domain/maintenance/qv_maintenance_view';

/** The demo's own content: the notice with the next of the sample texts at every draw. */
function SampleNotice(): ReactElement {
  const sample = nextMaintenanceSample();
  return (
    <QVMaintenanceView
      title={sample.title}
      content={sample.content}
      startTime={sample.startTime}
      endTime={sample.endTime}
    />
  );
}

function demoBody(controller: QVMaintenanceDemoController): ReactNode {
  return (
    <StateBuilder controller={controller}>
      {(c) =>
        (c.isMaintenance ? commonMaintenanceService.maintenanceWidget(DEMO_MAINTENANCE_MODULE) : null) ?? (
          <SampleNotice />
        )
      }
    </StateBuilder>
  );
}

/**
 * Developer page of the maintenance notice: while the demo page's window is open it shows that
 * window's notice, as a maintained page would; otherwise the notice with sample texts.
 */
export function QVMaintenanceDemo(): ReactElement {
  usePutController(QVMaintenanceDemoController, () => new QVMaintenanceDemoController());
  return (
    <RtlGetView
      type={QVMaintenanceDemoController}
      getAppBar={() => <QVNavBar.appbar title="维护页面demo" />}
      buildPage={demoBody}
    />
  );
}

export default QVMaintenanceDemo;

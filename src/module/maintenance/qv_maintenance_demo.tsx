import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { usePutController } from '@platform/state';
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

/** The open window's notice, or the sample one; redrawn as the window opens and closes. */
const DemoBody = observer(function DemoBody({
  controller,
}: {
  controller: QVMaintenanceDemoController;
}): ReactNode {
  return (
    (controller.isMaintenance
      ? commonMaintenanceService.maintenanceWidget(DEMO_MAINTENANCE_MODULE)
      : null) ?? <SampleNotice />
  );
});

function demoBody(controller: QVMaintenanceDemoController): ReactNode {
  return <DemoBody controller={controller} />;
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

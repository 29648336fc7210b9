import type { ReactElement } from 'react';
import { kindOf } from '@core/env/json_fields';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { isPlainMap } from '@core/plugin/common/host_method_channel';
import { QVMaintenanceModel } from './qv_maintenance_model';
import type { QVMaintenanceModule } from './qv_maintenance_module';
import { QVMaintenanceView } from './qv_maintenance_view';

type Entry = Record<string, unknown>;

/** An integer field of a window entry; 0 when absent. Another type is an error. */
function intField(entry: Entry, key: string): number {
  const value = entry[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`maintenance window "${key}" is not an integer but ${kindOf(value)}`);
  }
  return value;
}

/** A text field of a window entry; null when absent. Another type is an error. */
function textField(entry: Entry, key: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`maintenance window "${key}" is not a text but ${kindOf(value)}`);
  }
  return value;
}

/**
 * The maintenance windows of the module's pages: asked of the host per page when the page starts,
 * and cached per page id until the next answer for that page.
 */
export class QVMaintenanceService {
  private readonly cache = new Map<number, QVMaintenanceModel>();

  /**
   * Asks the host for the window of the module's page and caches it as the current one. Null when
   * the host has no answer or no entry for the page; the window cached before is then no longer
   * current. A host failure passes to the caller, with the old window already marked not current.
   */
  async getConfigAsync(module: QVMaintenanceModule): Promise<QVMaintenanceModel | null> {
    const pageId = module.pageId;
    const cached = this.cache.get(pageId);
    if (cached) cached.isCurrent = false;
    const entries = await CommonChannelSupport.getMaintenanceConfigs([pageId]);
    if (entries === null) return null;
    const entry = entries.find((item): item is Entry => isPlainMap(item) && item.pageId === pageId);
    if (entry === undefined) return null;
    const model = new QVMaintenanceModel(
      intField(entry, 'startTime'),
      intField(entry, 'endTime'),
      textField(entry, 'title'),
      textField(entry, 'content'),
      true,
    );
    this.cache.set(pageId, model);
    return model;
  }

  /** The module's cached window when it is current and open now; otherwise null. */
  maintenanceModel(module: QVMaintenanceModule): QVMaintenanceModel | null {
    const model = this.cache.get(module.pageId);
    return model?.isCurrent && model.maintainance() ? model : null;
  }

  /** The notice of the module's open window; null when it has none. */
  maintenanceWidget(module: QVMaintenanceModule): ReactElement | null {
    const model = this.maintenanceModel(module);
    if (model === null) return null;
    return (
      <QVMaintenanceView
        // The notice writes its window's ends when it starts: another window needs a new notice.
        key={`${model.startTime}-${model.endTime}`}
        title={model.title}
        content={model.content}
        startTime={model.startTime}
        endTime={model.endTime}
      />
    );
  }
}

/** The module's one maintenance service. */
export const commonMaintenanceService = new QVMaintenanceService();

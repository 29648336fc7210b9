/**
 * Named events between the host and the module, carried by the page container's event channel:
 * the host's events ("changeTheme", "ntfUserDidLogout", "spotRecordTargetTab", …) reach the
 * listeners registered here, and the module's own events go to the host.
 */
import { bridgeEvents } from '@platform/bridge';
import { reportLater } from '@platform/report_later';
import { logger } from '../../util/welko_log';

/** The payload of a host event: its argument map ({} when the host sent none, or no map). */
export type NativeEventPayload = Record<string, unknown>;

/**
 * A listener of one host event. What it returns (or its promise yields) answers the event; a
 * listener that throws is reported to the error hooks and the event is answered with null.
 */
export type NativeEventListener = (name: string, payload: NativeEventPayload) => unknown;

function isMap(value: unknown): value is NativeEventPayload {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

export class EventBus {
  private static readonly singleton = new EventBus();

  private constructor() {}

  static get instance(): EventBus {
    return EventBus.singleton;
  }

  /**
   * Listens to the host event `name`; returns the removal of exactly this registration. One
   * failing listener never keeps the others of the same event from running.
   */
  addNativeEventListener(name: string, listener: NativeEventListener): () => void {
    return bridgeEvents.on(name, async (args) => {
      try {
        return (await listener(name, isMap(args) ? args : {})) ?? null;
      } catch (error) {
        reportLater(error);
        return null;
      }
    });
  }

  /** Sends the event `name` with `payload` to the host; nothing comes back. */
  sendEventToNative(name: string, payload: NativeEventPayload): void {
    bridgeEvents.send(name, payload).catch((error: unknown) => {
      logger.d(`sendEventToNative ${name} failed: ${String(error)}`);
    });
  }
}

/** The module's one event bus. */
export const eventBus = EventBus.instance;

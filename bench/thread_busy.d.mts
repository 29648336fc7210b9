export interface OpeningBusy {
  /** Thread milliseconds of the module frame's main thread. */
  moduleMs: number;
  /** Thread milliseconds of the host page's main thread. */
  hostMs: number;
}

export declare function startBusyTrace(browser: unknown, page: unknown): Promise<void>;
export declare function stopBusyTrace(browser: unknown): Promise<unknown[]>;
export declare function openingsBusy(events: readonly unknown[]): OpeningBusy[];

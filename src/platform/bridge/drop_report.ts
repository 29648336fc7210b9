/**
 * Where the bridge reports the messages it drops (from a foreign window or origin, not JSON,
 * malformed, a reply to nothing). Nothing is reported until the embedder installs a reporter: the
 * module writes them through its logger, redacted and never in release builds; the simulated host
 * prints them to its console.
 */

export type DropReporter = (reason: string, detail?: unknown) => void;

let installed: DropReporter | null = null;

/** Installs the reporter of dropped messages (null: report nothing). */
export function setDropReporter(reporter: DropReporter | null): void {
  installed = reporter;
}

/** Reports one dropped message to the installed reporter; a failing reporter changes nothing. */
export const reportDrop: DropReporter = (reason, detail) => {
  try {
    installed?.(reason, detail);
  } catch {
    // A report must never disturb the bridge.
  }
};

import { createContext } from 'react';

/**
 * How deep a tab view lies inside the pages of other tab views: 0 for one on its own. A tab view
 * gives its pages its own depth plus one.
 */
export const TabViewDepth = createContext(0);

interface FirstReport {
  depth: number;
  run: () => void;
}

/** The first reports of the tab views drawn together, waiting for their task. */
const pending: FirstReport[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function flush(): void {
  timer = null;
  // Outermost first, then in the order the views asked: a page's tab view reports after the tab
  // view that shows the page, as the user sees them laid out. (React starts the inner view's
  // effects first.)
  const due = pending.splice(0).sort((a, b) => a.depth - b.depth);
  for (const report of due) report.run();
}

/**
 * Runs `run`, the first report of a tab view at `depth`, in a task after the draw, together with
 * those of the other tab views drawn with it, outermost first. The returned function drops it.
 */
export function queueFirstTabReport(depth: number, run: () => void): () => void {
  const report: FirstReport = { depth, run };
  pending.push(report);
  timer ??= setTimeout(flush, 0);
  return () => {
    const index = pending.indexOf(report);
    if (index >= 0) pending.splice(index, 1);
    if (pending.length === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/** At most this long for the next frame: a page in the background draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `task` once the frame after this call has been painted (a task queued from the frame's
 * animation callback runs after its paint), or after `FRAME_WAIT_MS` when no frame comes. For work
 * that must not hold up the frame that shows what was just drawn. Gives the cancel: after it the
 * task never runs.
 */
export function afterNextPaint(task: () => void, win: Window = window): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  win.requestAnimationFrame(() => win.setTimeout(run, 0));
  win.setTimeout(run, FRAME_WAIT_MS);
  return () => {
    done = true;
  };
}

/**
 * Runs `run` once `element` is laid out with a box of some size: a resize observer reports the
 * element after the frame's layout and before its paint, so what `run` reads of the layout costs
 * nothing and what it changes is in that same frame. Reading the layout in the middle of a draw
 * instead makes the browser lay out the whole page there, only to lay it out again for the frame.
 * Where there is no resize observer `run` runs at once. The returned function drops a run not yet
 * made.
 */
export function runAfterLayout(element: Element, run: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    run();
    return () => {};
  }
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box !== undefined && box.width === 0 && box.height === 0) return;
    // Once only: what `run` changes may resize the element, and a second report of it in the same
    // frame would count as a loop.
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

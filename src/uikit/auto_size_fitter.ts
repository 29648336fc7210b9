/**
 * The fitting of every auto-sized text on the page, in batches. A text is fitted by trying its
 * sizes largest first until it no longer overflows its box, and each try reads the layout. Done
 * one text at a time, every read follows a write and lays the page out again: a list of rows
 * with a few such texts each paid one layout per text and per try. Here the texts drawn together
 * are fitted together: all of them are read (one layout), the overflowing ones all take their next
 * size, and so on, so that a batch costs one layout per size tried, however many texts it holds.
 *
 * A batch runs in the microtask after the draw that queued it, before the frame is painted. One
 * resize observer watches the boxes of all texts and fits again, in one batch, those whose box
 * changed width.
 */

/** The texts to fit in the next batch, with their sizes largest first. */
const queued = new Map<HTMLElement, readonly number[]>();
let batchScheduled = false;

/** The boxes of the texts on the page: each box's last width and its texts with their sizes. */
const boxes = new Map<Element, { width: number | null; texts: Map<HTMLElement, readonly number[]> }>();
let boxObserver: ResizeObserver | null = null;

/**
 * The layout's sizes are whole pixels, each rounded on its own: a text that fits its box exactly
 * may read one pixel taller or wider than it. A line or a character more is always more than that.
 */
const ROUNDING_SLACK_PX = 1;

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollHeight > element.clientHeight + ROUNDING_SLACK_PX ||
    element.scrollWidth > element.clientWidth + ROUNDING_SLACK_PX
  );
}

function setSize(element: HTMLElement, size: number): void {
  const text = `${size}px`;
  if (element.style.fontSize !== text) element.style.fontSize = text;
}

/**
 * Fits the queued texts now: each takes the largest of its sizes at which it does not overflow,
 * or its smallest. Texts no longer in the document are left out.
 */
export function fitQueuedTexts(): void {
  batchScheduled = false;
  let round = [...queued].map(([element, sizes]) => ({ element, sizes, index: 0 }));
  queued.clear();
  for (const text of round) setSize(text.element, text.sizes[0]);
  while (round.length > 0) {
    // All reads first (the first one lays the page out once), then all writes.
    const overflowing = round.filter(
      (text) => text.index + 1 < text.sizes.length && text.element.isConnected && overflows(text.element),
    );
    for (const text of overflowing) setSize(text.element, text.sizes[++text.index]);
    round = overflowing;
  }
}

function queueFit(element: HTMLElement, sizes: readonly number[]): void {
  queued.set(element, sizes);
  if (batchScheduled) return;
  batchScheduled = true;
  queueMicrotask(fitQueuedTexts);
}

function onBoxesResized(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const box = boxes.get(entry.target);
    if (box === undefined) continue;
    const width = entry.contentRect.width;
    const first = box.width === null;
    if (width === box.width) continue;
    box.width = width;
    // The first report gives the width the text was just fitted at.
    if (first) continue;
    for (const [element, sizes] of box.texts) queued.set(element, sizes);
  }
  if (queued.size > 0) fitQueuedTexts();
}

function watchBox(element: HTMLElement, box: Element, sizes: readonly number[]): void {
  let watched = boxes.get(box);
  if (watched === undefined) {
    watched = { width: null, texts: new Map() };
    boxes.set(box, watched);
    boxObserver ??= new ResizeObserver(onBoxesResized);
    boxObserver.observe(box);
  }
  watched.texts.set(element, sizes);
}

function unwatchBox(element: HTMLElement, box: Element): void {
  const watched = boxes.get(box);
  if (watched === undefined) return;
  watched.texts.delete(element);
  if (watched.texts.size > 0) return;
  boxes.delete(box);
  boxObserver?.unobserve(box);
}

/**
 * Fits `element` with `sizes` (largest first) in the next batch, and again whenever its parent
 * box changes width, until the returned function is called.
 */
export function fitAutoSizedText(element: HTMLElement, sizes: readonly number[]): () => void {
  queueFit(element, sizes);
  const box = element.parentElement;
  if (box === null || typeof ResizeObserver === 'undefined') return () => queued.delete(element);
  watchBox(element, box, sizes);
  return () => {
    queued.delete(element);
    unwatchBox(element, box);
  };
}

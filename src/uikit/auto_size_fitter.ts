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
 *
 * A text that is not rendered when its batch runs (under `display: none`, or in a part of the page
 * whose rendering the browser skips for now, as `content-visibility: auto` does away from the
 * view) waits for its box to be laid out: the observer reports the box then, after that frame's
 * layout and before it is painted, and the text is fitted there. Reading it earlier would make
 * the browser lay out that part of the page on its own, once per skipped part, only to skip it
 * again when the frame is drawn.
 *
 * A box whose texts were fitted from the observer's report is left unobserved until the next
 * frame: fitting may change its size, and the observer reporting the same box twice in one frame
 * counts as a loop, which the browser reports as an error.
 */

interface WatchedBox {
  /** The box's width at its last report; null before the first. */
  width: number | null;
  /** Its texts with their sizes, largest first. */
  texts: Map<HTMLElement, readonly number[]>;
  /** Its texts that were not rendered when their batch ran: fitted at the box's next report. */
  waiting: Set<HTMLElement>;
}

/** The texts to fit in the next batch, with their sizes largest first. */
const queued = new Map<HTMLElement, readonly number[]>();
let batchScheduled = false;

/** The boxes of the texts on the page. */
const boxes = new Map<Element, WatchedBox>();
let boxObserver: ResizeObserver | null = null;
/** Boxes left unobserved for the rest of this frame, observed again at the next. */
const resting = new Set<Element>();
let restFrame: number | null = null;

/**
 * Whether the text needs more room than its box gives. The two heights are whole pixels rounded
 * apart (a 15.4 px line reads 15 high and scrolls 16), so a pixel more is no overflow: a line that
 * does not fit adds a whole line height.
 */
export function overflows(
  element: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollWidth' | 'clientWidth'>,
): boolean {
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 0.5;
}

function setSize(element: HTMLElement, size: number): void {
  const text = `${size}px`;
  if (element.style.fontSize !== text) element.style.fontSize = text;
}

/** Whether the browser renders the text now (its layout can be read without laying out more). */
function isRendered(element: HTMLElement): boolean {
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ contentVisibilityAuto: true });
}

/** Keeps `text` for the next report of its box; false when it has no watched box. */
function waitForBox(text: HTMLElement): boolean {
  const box = text.parentElement;
  const watched = box === null ? undefined : boxes.get(box);
  if (box === null || watched === undefined || boxObserver === null) return false;
  watched.waiting.add(text);
  // Observed anew, the box is reported once it is laid out, whatever its size was before.
  if (!resting.has(box)) {
    boxObserver.unobserve(box);
    boxObserver.observe(box);
  }
  return true;
}

/**
 * Fits the queued texts now: each takes the largest of its sizes at which it does not overflow,
 * or its smallest. Texts no longer in the document are left out; those not rendered wait for their
 * box (they are fitted at once where there is no box to wait for).
 */
export function fitQueuedTexts(): void {
  batchScheduled = false;
  const entries = [...queued];
  queued.clear();
  let round = entries
    .filter(([element]) => element.isConnected && (isRendered(element) || !waitForBox(element)))
    .map(([element, sizes]) => ({ element, sizes, index: 0 }));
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

/** Leaves `box` unobserved until the next frame. */
function rest(box: Element): void {
  boxObserver?.unobserve(box);
  resting.add(box);
  restFrame ??= requestAnimationFrame(() => {
    restFrame = null;
    for (const rested of resting) if (boxes.has(rested)) boxObserver?.observe(rested);
    resting.clear();
  });
}

function onBoxesResized(entries: readonly ResizeObserverEntry[]): void {
  const fitted: Element[] = [];
  for (const entry of entries) {
    const box = boxes.get(entry.target);
    if (box === undefined) continue;
    const width = entry.contentRect.width;
    // The first report gives the width the texts were just fitted at.
    const widened = box.width !== null && width !== box.width;
    box.width = width;
    if (!widened && box.waiting.size === 0) continue;
    const texts = widened
      ? [...box.texts]
      : [...box.waiting].map((text) => [text, box.texts.get(text)!] as const);
    for (const [element, sizes] of texts) queued.set(element, sizes);
    box.waiting.clear();
    fitted.push(entry.target);
  }
  if (queued.size === 0) return;
  fitQueuedTexts();
  for (const box of fitted) rest(box);
}

function watchBox(element: HTMLElement, box: Element, sizes: readonly number[]): void {
  let watched = boxes.get(box);
  if (watched === undefined) {
    watched = { width: null, texts: new Map(), waiting: new Set() };
    boxes.set(box, watched);
    boxObserver ??= new ResizeObserver(onBoxesResized);
    if (!resting.has(box)) boxObserver.observe(box);
  }
  watched.texts.set(element, sizes);
}

function unwatchBox(element: HTMLElement, box: Element): void {
  const watched = boxes.get(box);
  if (watched === undefined) return;
  watched.texts.delete(element);
  watched.waiting.delete(element);
  if (watched.texts.size > 0) return;
  boxes.delete(box);
  resting.delete(box);
  boxObserver?.unobserve(box);
}

/**
 * Fits `element` with `sizes` (largest first) in the next batch, and again whenever its parent
 * box changes width, until the returned function is called.
 */
export function fitAutoSizedText(element: HTMLElement, sizes: readonly number[]): () => void {
  const box = element.parentElement;
  if (box !== null && typeof ResizeObserver !== 'undefined') watchBox(element, box, sizes);
  queueFit(element, sizes);
  if (box === null || typeof ResizeObserver === 'undefined') return () => queued.delete(element);
  return () => {
    queued.delete(element);
    unwatchBox(element, box);
  };
}

/**
 * The fitting of every auto-sized text on the page. A text is fitted by trying its sizes largest
 * first until it no longer overflows its box, and each try reads the layout. Read in the middle of
 * a draw, the first read makes the browser lay the page out there, only to lay it out again for
 * the frame. So a text is fitted once the browser has laid out its box: one resize observer
 * watches the boxes of all texts and reports them after the frame's layout, before its paint, and
 * the texts of the boxes reported together are fitted together: all of them are read (free, the
 * layout is up to date), the overflowing ones all take their next size, and so on. A text that
 * fits at its largest size (most of them) costs no layout at all; a batch that shrinks some costs
 * one layout per size tried, however many texts it holds.
 *
 * A new text asks for its box to be reported: the box is observed anew, which the observer reports
 * once it is laid out, whatever its size was before. A box the browser does not lay out now (under
 * `display: none`, or in a part of the page whose rendering is skipped for now, as
 * `content-visibility: auto` does away from the view) is reported when it is, and its texts are
 * fitted then. A box is reported again, and its texts fitted again, when it changes width, and
 * every box is asked for a report again when a font arrives.
 *
 * The observer is made when the module loads, before any other the page makes: observers report
 * in the order they were made, so the observers after it (a virtual list's, measuring its rows)
 * read the sizes of boxes holding the fitted texts. After a batch that changed sizes the layout is
 * read once more, so that those reads find it up to date rather than a layout behind.
 *
 * A box whose texts were resized from the observer's report is left unobserved until the next
 * frame: the new sizes may resize it, and the observer reporting the same box twice in one frame
 * counts as a loop, which the browser reports as an error.
 *
 * Without a resize observer the texts of a draw are fitted in the microtask after it.
 */

interface WatchedBox {
  /** The box's width at its last report; null before the first. */
  width: number | null;
  /** Its texts with their sizes, largest first. */
  texts: Map<HTMLElement, readonly number[]>;
  /** Its texts not fitted yet: fitted at the box's next report. */
  pending: Set<HTMLElement>;
}

/** Without a resize observer: the texts to fit in the next microtask, with their sizes. */
const queued = new Map<HTMLElement, readonly number[]>();
let batchScheduled = false;

/** The boxes of the texts on the page. */
const boxes = new Map<Element, WatchedBox>();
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

function setSize(element: HTMLElement, size: number): boolean {
  const text = `${size}px`;
  if (element.style.fontSize === text) return false;
  element.style.fontSize = text;
  return true;
}

/**
 * The attribute of a text that overflows its box even at its smallest size: only such a text is
 * cut at its box (its style's `overflow: hidden`). A clip costs the browser at every paint of
 * the page, and most texts fit, so a text that fits is left unclipped.
 */
export const CUT_ATTRIBUTE = 'data-cut';

function setCut(element: HTMLElement, cut: boolean): void {
  if (element.hasAttribute(CUT_ATTRIBUTE) !== cut) element.toggleAttribute(CUT_ATTRIBUTE, cut);
}

/**
 * Fits `texts` now: each takes the largest of its sizes at which it does not overflow, or its
 * smallest, where it is cut. Texts no longer in the document are left out. Returns whether any
 * size changed; the layout is then read after the last change.
 */
function fitTexts(texts: Iterable<readonly [HTMLElement, readonly number[]]>): boolean {
  let round = [...texts]
    .filter(([element]) => element.isConnected)
    .map(([element, sizes]) => ({ element, sizes, index: 0 }));
  // Texts shrunk before (for another width or text) start again from their largest size, uncut.
  let changed = false;
  for (const text of round) {
    changed = setSize(text.element, text.sizes[0]) || changed;
    setCut(text.element, false);
  }
  for (;;) {
    // All reads first (after a change, the first one lays the page out once), then all writes.
    round = round.filter((text) => text.element.isConnected && overflows(text.element));
    // Cutting a text changes neither its box nor what the others read.
    for (const text of round) if (text.index + 1 === text.sizes.length) setCut(text.element, true);
    round = round.filter((text) => text.index + 1 < text.sizes.length);
    if (round.length === 0) return changed;
    for (const text of round) setSize(text.element, text.sizes[++text.index]);
    changed = true;
  }
}

function fitQueuedTexts(): void {
  batchScheduled = false;
  const entries = [...queued];
  queued.clear();
  fitTexts(entries);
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
  const reported: Element[] = [];
  const texts: (readonly [HTMLElement, readonly number[]])[] = [];
  for (const entry of entries) {
    const box = boxes.get(entry.target);
    const { width, height } = entry.contentRect;
    // A box of no size is not laid out (hidden): its texts wait for the report that shows it.
    if (box === undefined || (width === 0 && height === 0)) continue;
    // The first report gives the width the texts are first fitted at.
    const widened = box.width !== null && width !== box.width;
    box.width = width;
    if (!widened && box.pending.size === 0) continue;
    if (widened) texts.push(...box.texts);
    else for (const text of box.pending) texts.push([text, box.texts.get(text)!]);
    box.pending.clear();
    reported.push(entry.target);
  }
  if (texts.length === 0 || !fitTexts(texts)) return;
  for (const box of reported) rest(box);
}

const boxObserver: ResizeObserver | null =
  typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onBoxesResized);

/** Has the observer report `box` once it is laid out, whatever its size was before. */
function requestReport(observer: ResizeObserver, box: Element): void {
  // A box resting is observed anew at the next frame.
  if (resting.has(box)) return;
  observer.unobserve(box);
  observer.observe(box);
}

/** Keeps `element` for the next report of `box`, and has the observer report `box`. */
function watchBox(
  observer: ResizeObserver,
  element: HTMLElement,
  box: Element,
  sizes: readonly number[],
): void {
  let watched = boxes.get(box);
  if (watched === undefined) {
    watched = { width: null, texts: new Map(), pending: new Set() };
    boxes.set(box, watched);
  }
  watched.texts.set(element, sizes);
  watched.pending.add(element);
  requestReport(observer, box);
}

/**
 * A font that arrives changes the width of the texts drawn in it and not always that of their
 * boxes: every text is fitted again at its box's next report.
 */
function refitAll(observer: ResizeObserver): void {
  for (const [box, watched] of boxes) {
    for (const text of watched.texts.keys()) watched.pending.add(text);
    requestReport(observer, box);
  }
}

if (boxObserver !== null) {
  const observer = boxObserver;
  globalThis.document?.fonts?.addEventListener('loadingdone', () => refitAll(observer));
}

function unwatchBox(element: HTMLElement, box: Element): void {
  const watched = boxes.get(box);
  if (watched === undefined) return;
  watched.texts.delete(element);
  watched.pending.delete(element);
  if (watched.texts.size > 0) return;
  boxes.delete(box);
  resting.delete(box);
  boxObserver?.unobserve(box);
}

/**
 * Fits `element` with `sizes` (largest first) once its parent box is laid out, and again whenever
 * the box changes width, until the returned function is called. It takes its largest size at once.
 */
export function fitAutoSizedText(element: HTMLElement, sizes: readonly number[]): () => void {
  const box = element.parentElement;
  // A write only: the draw reads no layout.
  setSize(element, sizes[0]);
  if (box !== null && boxObserver !== null) {
    watchBox(boxObserver, element, box, sizes);
    return () => unwatchBox(element, box);
  }
  queued.set(element, sizes);
  if (!batchScheduled) {
    batchScheduled = true;
    queueMicrotask(fitQueuedTexts);
  }
  return () => queued.delete(element);
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A stand-in layout: a text overflows while its font size is above its `data-fits` size. Every
 * read of a text's layout is logged with the size it was read at, and the sizes written are
 * watched. The resize observer and the animation frames are driven by hand.
 */
let log: string[];
let styleWrites: MutationObserver;
let observed: Set<Element>;
let observeCalls: Element[];
let report: ((entries: { target: Element; contentRect: { width: number; height: number } }[]) => void) | null;
let frames: (() => void)[];

class StandInResizeObserver {
  constructor(callback: NonNullable<typeof report>) {
    report = callback;
  }
  observe(target: Element) {
    observed.add(target);
    observeCalls.push(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {
    observed.clear();
  }
}

function fontSize(element: HTMLElement): number {
  return Number.parseFloat(element.style.fontSize);
}

/** The box reported by the observer at `width` (0 × 0 when it is not laid out). */
function reportBox(box: Element, width: number): void {
  report!([{ target: box, contentRect: { width, height: width === 0 ? 0 : 20 } }]);
}

function readsOf(text: HTMLElement): number {
  return log.filter((line) => line.startsWith(`read ${text.id} `)).length;
}

beforeEach(() => {
  log = [];
  observed = new Set();
  observeCalls = [];
  report = null;
  frames = [];
  vi.resetModules();
  vi.stubGlobal('ResizeObserver', StandInResizeObserver);
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    log.push(`read ${this.id} ${this.style.fontSize}`);
    return fontSize(this) > Number(this.dataset.fits) ? 40 : 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
  styleWrites = new MutationObserver(() => {});
  styleWrites.observe(document.body, { subtree: true, attributeFilter: ['style'] });
});

/** The sizes written since the last call. */
function sizesWritten(): string[] {
  return styleWrites.takeRecords().map((record) => (record.target as HTMLElement).style.fontSize);
}

afterEach(() => {
  styleWrites.disconnect();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A box holding one text per `fits` size, each drawn at its largest size, in the document. */
function boxWithTexts(...fits: number[]): { box: HTMLElement; texts: HTMLElement[] } {
  const box = document.createElement('div');
  const texts = fits.map((size, index) => {
    const text = document.createElement('span');
    text.id = `t${index}`;
    text.dataset.fits = String(size);
    text.setAttribute('style', 'font-size: 16px');
    box.append(text);
    return text;
  });
  document.body.append(box);
  return { box, texts };
}

const SIZES = [16, 15, 14, 13, 12];
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const runFrames = () => frames.splice(0).forEach((frame) => frame());

/** A box with one text per `fits` size, fitted at its first report, the frame after it run. */
async function fittedBox(...fits: number[]): Promise<{ box: HTMLElement; texts: HTMLElement[] }> {
  const { fitAutoSizedText } = await import('./auto_size_fitter');
  const drawn = boxWithTexts(...fits);
  for (const text of drawn.texts) fitAutoSizedText(text, SIZES);
  reportBox(drawn.box, 200);
  runFrames();
  return drawn;
}

describe('fitting auto-sized texts', () => {
  it('reads no layout while the texts are drawn; at their box’s report each takes the largest size that fits', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(16, 14, 12, 8);
    for (const text of texts) fitAutoSizedText(text, SIZES);
    await settle();
    expect(log).toEqual([]);
    expect(observed.has(box)).toBe(true);

    reportBox(box, 200);
    expect(texts.map(fontSize)).toEqual([16, 14, 12, 12]);
    // The one that fits at once is read once and never written.
    expect(readsOf(texts[0])).toBe(1);
  });

  it('makes its observer as it loads, before any a list makes to measure its rows', async () => {
    // Observers report in the order they were made: the list then reads rows with fitted texts.
    await import('./auto_size_fitter');
    expect(report).not.toBeNull();
  });

  it('costs no write and keeps the box observed when every text fits at its largest size', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(16, 20);
    for (const text of texts) fitAutoSizedText(text, SIZES);
    sizesWritten();
    reportBox(box, 200);
    expect(log).toEqual(['read t0 16px', 'read t1 16px']);
    expect(sizesWritten()).toEqual([]);
    expect(observed.has(box)).toBe(true);
  });

  it('reads the layout after its last size change, and rests the box until the next frame', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(8);
    fitAutoSizedText(texts[0], SIZES);
    reportBox(box, 200);
    expect(fontSize(texts[0])).toBe(12);
    // Observers reporting after this one (a list measuring its rows) find the layout up to date.
    expect(log.at(-1)).toBe('read t0 12px');
    // The new size may resize the box: it is not reported again in this frame.
    expect(observed.has(box)).toBe(false);
    runFrames();
    expect(observed.has(box)).toBe(true);
  });

  it('cuts only a text that overflows at its smallest size, and uncuts it once it fits again', async () => {
    const { CUT_ATTRIBUTE } = await import('./auto_size_fitter');
    const { box, texts } = await fittedBox(16, 13, 8);
    const cut = () => texts.map((text) => text.hasAttribute(CUT_ATTRIBUTE));
    expect(texts.map(fontSize)).toEqual([16, 13, 12]);
    expect(cut()).toEqual([false, false, true]);

    texts[2].dataset.fits = '14';
    reportBox(box, 320);
    expect(texts.map(fontSize)).toEqual([16, 13, 14]);
    expect(cut()).toEqual([false, false, false]);
  });

  it('leaves the texts of a box not laid out unread until the report that shows it', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(13);
    fitAutoSizedText(texts[0], SIZES);
    reportBox(box, 0);
    expect(log).toEqual([]);
    reportBox(box, 200);
    expect(fontSize(texts[0])).toBe(13);
  });

  it('has a box already fitted reported again for a new text, and reads only that text', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(16, 14);
    fitAutoSizedText(texts[0], SIZES);
    reportBox(box, 200);
    log = [];
    observeCalls = [];
    fitAutoSizedText(texts[1], SIZES);
    expect(observeCalls).toEqual([box]);
    reportBox(box, 200);
    expect(readsOf(texts[0])).toBe(0);
    expect(fontSize(texts[1])).toBe(14);
  });

  it('fits a box’s texts again from their largest size when the box changes width', async () => {
    const { box, texts } = await fittedBox(14, 16);
    texts.forEach((text) => (text.dataset.fits = '12'));
    reportBox(box, 120);
    expect(texts.map(fontSize)).toEqual([12, 12]);
    runFrames();

    texts.forEach((text) => (text.dataset.fits = '16'));
    reportBox(box, 320);
    expect(texts.map(fontSize)).toEqual([16, 16]);
  });

  it('fits every text again at its box’s next report once a font arrives', async () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const { box, texts } = await fittedBox(16, 14);
      // The box keeps its width: only the texts drawn in the new face are wider.
      texts.forEach((text) => (text.dataset.fits = '13'));
      observeCalls = [];
      fonts.dispatchEvent(new Event('loadingdone'));
      expect(observeCalls).toEqual([box]);
      reportBox(box, 200);
      expect(texts.map(fontSize)).toEqual([13, 13]);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('stops watching a text once it is given up, and its box once it holds no text', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(14);
    const stop = fitAutoSizedText(texts[0], SIZES);
    stop();
    expect(observed.has(box)).toBe(false);
    reportBox(box, 200);
    expect(log).toEqual([]);
  });

  it('fits the texts of a draw in the microtask after it where there is no resize observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { texts } = boxWithTexts(16, 13);
    for (const text of texts) fitAutoSizedText(text, SIZES);
    expect(log).toEqual([]);
    await settle();
    expect(texts.map(fontSize)).toEqual([16, 13]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A stand-in layout: a text overflows while its font size is above its `data-fits` size, and every
 * read of its layout is counted. The resize observer and the animation frames are driven by hand.
 */
const reads = new Map<Element, number>();
let rendered: (element: Element) => boolean;
let observed: Set<Element>;
let report: ((entries: { target: Element; contentRect: { width: number } }[]) => void) | null;
let frames: (() => void)[];

class StandInResizeObserver {
  constructor(callback: NonNullable<typeof report>) {
    report = callback;
  }
  observe(target: Element) {
    observed.add(target);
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

beforeEach(() => {
  reads.clear();
  observed = new Set();
  report = null;
  frames = [];
  rendered = () => true;
  vi.resetModules();
  vi.stubGlobal('ResizeObserver', StandInResizeObserver);
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    reads.set(this, (reads.get(this) ?? 0) + 1);
    return fontSize(this) > Number(this.dataset.fits) ? 40 : 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return rendered(this);
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
  document.body.replaceChildren();
});

/** A box holding one text per `fits` size, each at its largest size, in the document. */
function boxWithTexts(...fits: number[]): { box: HTMLElement; texts: HTMLElement[] } {
  const box = document.createElement('div');
  const texts = fits.map((size) => {
    const text = document.createElement('span');
    text.dataset.fits = String(size);
    text.style.fontSize = '16px';
    box.append(text);
    return text;
  });
  document.body.append(box);
  return { box, texts };
}

const SIZES = [16, 15, 14, 13, 12];
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('fitting auto-sized texts', () => {
  it('gives each text of a draw the largest size at which it fits, the smallest when none does', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { texts } = boxWithTexts(16, 14, 12, 8);
    for (const text of texts) fitAutoSizedText(text, SIZES);
    expect(texts.map(fontSize)).toEqual([16, 16, 16, 16]);
    await settle();
    expect(texts.map(fontSize)).toEqual([16, 14, 12, 12]);
  });

  it('leaves a text that is not rendered unread until its box is laid out, then fits it there', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(13);
    const [text] = texts;
    rendered = () => false;
    fitAutoSizedText(text, SIZES);
    await settle();
    expect(reads.get(text)).toBeUndefined();
    expect(fontSize(text)).toBe(16);
    expect(observed.has(box)).toBe(true);

    // The frame lays the box out: the text is fitted before it is painted.
    rendered = () => true;
    report!([{ target: box, contentRect: { width: 200 } }]);
    expect(fontSize(text)).toBe(13);
    // Fitting may have resized the box: it is not reported again in this frame.
    expect(observed.has(box)).toBe(false);
    frames.splice(0).forEach((frame) => frame());
    expect(observed.has(box)).toBe(true);
  });

  it('fits a box’s texts again when the box changes width, not at its first report', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(14, 16);
    for (const text of texts) fitAutoSizedText(text, SIZES);
    await settle();
    report!([{ target: box, contentRect: { width: 200 } }]);
    expect(texts.map((text) => reads.get(text))).toEqual([3, 1]);

    texts.forEach((text) => (text.dataset.fits = '12'));
    report!([{ target: box, contentRect: { width: 120 } }]);
    expect(texts.map(fontSize)).toEqual([12, 12]);
  });

  it('stops watching a text once it is given up, and its box once it holds no text', async () => {
    const { fitAutoSizedText } = await import('./auto_size_fitter');
    const { box, texts } = boxWithTexts(14);
    const stop = fitAutoSizedText(texts[0], SIZES);
    stop();
    await settle();
    expect(reads.get(texts[0])).toBeUndefined();
    expect(observed.has(box)).toBe(false);
  });
});

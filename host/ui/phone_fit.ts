/**
 * The phone is drawn scaled down to fit the window's height and width (never below half its size;
 * below that the page scrolls), so that its bottom and a sheet's buttons stay in reach on a laptop
 * and its right edge on a phone-sized window (where the control panel is stacked below it). The
 * scale is the root's `--phone-scale` property, which the phone's view and the boot script's
 * frame holder (index.html) both read.
 */

/** The phone's screen, CSS px. */
export const PHONE_SCREEN = { width: 390, height: 844 } as const;

/** The bezel around the screen, and the page's padding around the phone, CSS px. */
const BEZEL = 12;
const PAGE_PADDING_BLOCK = 14;
const PAGE_PADDING_INLINE = 20;

/** The smallest scale the phone is drawn at. */
export const MIN_PHONE_SCALE = 0.5;

/** The scale that fits the phone with its bezel into a window `windowHeight` px high and `windowWidth` px wide. */
export function phoneScale(windowHeight: number, windowWidth = Infinity): number {
  const fittingHeight = (windowHeight - 2 * PAGE_PADDING_BLOCK) / (PHONE_SCREEN.height + 2 * BEZEL);
  const fittingWidth = (windowWidth - 2 * PAGE_PADDING_INLINE) / (PHONE_SCREEN.width + 2 * BEZEL);
  const fitting = Math.min(fittingHeight, fittingWidth);
  return Math.min(1, Math.max(MIN_PHONE_SCALE, Math.floor(fitting * 1000) / 1000));
}

/** Keeps `--phone-scale` on the document's root fitted to the window; gives the function that stops. */
export function fitPhoneToWindow(win: Window = window): () => void {
  const apply = () =>
    win.document.documentElement.style.setProperty(
      '--phone-scale',
      String(phoneScale(win.innerHeight, win.innerWidth)),
    );
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

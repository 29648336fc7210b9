/** How close (in pages) the page position must come to a whole page to settle on it. */
export const SETTLE_TOLERANCE = 0.2;

/**
 * Decides when the pages of a tab view have settled on a page: after a swipe once the position
 * is within 0.2 of a whole page and no finger is down, after a tab tap only on the tapped page.
 */
export class TabSettleTracker {
  currentPage: number;
  tappedIndex = 0;
  tapped = false;
  private pointersDown = 0;

  constructor(initialPage: number) {
    this.currentPage = initialPage;
  }

  get hasPointerDown(): boolean {
    return this.pointersDown > 0;
  }

  pointerDown(): void {
    this.pointersDown += 1;
  }

  pointerUp(): void {
    this.pointersDown = Math.max(0, this.pointersDown - 1);
  }

  /** A tab header was tapped; the pages are about to move to it. */
  tap(index: number): void {
    this.tapped = true;
    this.tappedIndex = index;
  }

  /**
   * The pages moved to `position` (fractional page). Returns the page they settled on, which
   * becomes the current page, or null while they have not settled.
   */
  scrollUpdate(position: number): number | null {
    const rounded = Math.round(position);
    const candidate = Math.abs(position - rounded) <= SETTLE_TOLERANCE ? rounded : this.currentPage;
    if (this.tapped) {
      if (candidate !== this.tappedIndex) return null;
    } else if (this.pointersDown > 0 || candidate === this.currentPage) {
      return null;
    }
    this.currentPage = candidate;
    this.tapped = false;
    this.tappedIndex = candidate;
    return candidate;
  }
}

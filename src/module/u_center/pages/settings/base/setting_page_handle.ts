import { pageContainer, type PageContainer } from '@platform/container';

/**
 * A settings page's handle on itself, for its controller: the key of its own debounced writes and
 * the closing of its own page. A controller that outlives its page (a write answered after the
 * user went back) closes nothing: `close` removes only this page, and only while it is open.
 */
export class SettingPageHandle {
  constructor(
    /** The page's unique id in the page container; null when the controller has no page (tests). */
    readonly pageId: string | null,
    private readonly container: PageContainer = pageContainer,
  ) {}

  /**
   * A debounce key of this page alone: one page's pending write never cancels another's, and two
   * switches of one page keep theirs apart by `purpose`.
   */
  debounceKey(purpose: string): string {
    return `${purpose}@${this.pageId ?? 'detached'}`;
  }

  /** Whether the page is still open in its container. */
  get isOpen(): boolean {
    return this.pageId !== null && this.container.findPage(this.pageId) !== null;
  }

  /** Closes the page when it is still open; false when it has gone already. */
  close(result: unknown = null): boolean {
    return this.pageId !== null && this.container.removePage(this.pageId, result);
  }

  /** Closes the page `delayMs` from now, unless it has gone by then; `then` runs after a close. */
  closeLater(delayMs: number, then?: () => void): void {
    setTimeout(() => {
      if (this.close()) then?.();
    }, delayMs);
  }
}

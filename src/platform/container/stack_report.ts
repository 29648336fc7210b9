import type { PageContainerEntry } from './page_container_entry';
import type { PageContainerHost } from './page_container_types';

/**
 * Tells the host the page stacks once per turn of the event loop, and only when they differ from
 * what it was told last.
 */
export class StackReport {
  private lastSent = '';
  private pending = false;

  /** The host changed: the next report is sent whatever was sent before. */
  forget(): void {
    this.lastSent = '';
  }

  schedule(host: () => PageContainerHost | null, entries: () => readonly PageContainerEntry[] | null): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      const target = host();
      const open = entries();
      if (!target || !open) return;
      const stacks = {
        containers: open.map((c) => ({
          containerId: c.containerId,
          pages: c.pages.map((p) => ({ name: p.name, uniqueId: p.uniqueId })),
        })),
      };
      const text = JSON.stringify(stacks);
      if (text === this.lastSent) return;
      this.lastSent = text;
      target.stackChanged(stacks);
    });
  }
}

/**
 * The signal that the user's contacts changed (one was added, some were deleted, the batch page
 * closed): every open page that lists contacts reloads when it fires. Pages take the module-level
 * instance unless they are handed their own (tests).
 */
import { action, makeObservable, observable, reaction } from 'mobx';

export class ContactBookChanges {
  /** Bumped by every change. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, changed: action });
  }

  /** The contacts changed: the pages that list them reload. */
  changed(): void {
    this.revision += 1;
  }

  /** Runs `reload` after every later change; answers the stop. */
  onChange(reload: () => void): () => void {
    return reaction(
      () => this.revision,
      () => reload(),
    );
  }
}

export const contactBookChanges = new ContactBookChanges();

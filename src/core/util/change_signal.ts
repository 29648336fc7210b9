/**
 * A signal that something several pages show has changed: the page that changes it fires it, and
 * every open page that follows it runs its follower once per firing (a reload, a red dot off).
 * Pages take a module-level instance unless they are handed their own (tests).
 */
import { action, makeObservable, observable, reaction } from 'mobx';

export class ChangeSignal {
  /** Bumped by every firing. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, fire: action });
  }

  fire(): void {
    this.revision += 1;
  }

  /** Runs `follower` after every later firing; answers the stop. */
  follow(follower: () => void): () => void {
    return reaction(
      () => this.revision,
      () => follower(),
    );
  }
}

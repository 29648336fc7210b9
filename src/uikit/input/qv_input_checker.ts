import { observable, runInAction } from 'mobx';

/**
 * A validator of an input's text. A checker gives a verdict synchronously (`check`) or, when it
 * needs the server, asynchronously (`checkASync`): true passes, false rejects, null gives no
 * verdict. Only an explicit false is an error; `errorText` is the message of the last rejection.
 */
export abstract class QVInputChecker {
  // Observable: an input that stays in error while one rejection follows another redraws with the
  // new message.
  readonly #errorText = observable.box('');

  get errorText(): string {
    return this.#errorText.get();
  }

  set errorText(text: string) {
    runInAction(() => this.#errorText.set(text));
  }

  check(_text: string): boolean | null {
    return null;
  }

  /** No verdict by default, so that `check` decides. */
  checkASync(_text: string): Promise<boolean | null> {
    return Promise.resolve(null);
  }
}

/** The checker's verdict on `text`: the asynchronous one, else the synchronous one; null without a checker. */
export async function verdictOf(
  checker: QVInputChecker | null | undefined,
  text: string,
): Promise<boolean | null> {
  if (!checker) return null;
  const asyncVerdict = await checker.checkASync(text);
  return asyncVerdict ?? checker.check(text);
}

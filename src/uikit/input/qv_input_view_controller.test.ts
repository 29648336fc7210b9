/*
 * Exercises `QVInputViewController` without a view, so nothing re-checks by itself: a test puts a
 * text in, calls the method and awaits it. `FakeChecker` supplies the synchronous and asynchronous
 * verdicts, and `deferred` lets a test decide when an asynchronous one arrives. The cases cover
 * which verdict counts, which flags and callbacks follow from it, and what remains after a failure
 * or a late answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { QVInputChecker } from './qv_input_checker';
import { QVInputViewController } from './qv_input_view_controller';

/**
 * True passes the text, false rejects it, null gives no verdict.
 */
type Verdict = boolean | null;

/** A checker whose verdicts come from the two given functions. */
class FakeChecker extends QVInputChecker {
  constructor(
    private readonly sync: (text: string) => Verdict,
    private readonly async: (text: string) => Promise<Verdict> = () => Promise.resolve(null),
  ) {
    super();
    this.errorText = 'bad text';
  }
  override check(text: string): Verdict {
    return this.sync(text);
  }
  override checkASync(text: string): Promise<Verdict> {
    return this.async(text);
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before it is returned; hence
 * the `!` on its declaration.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Writes the text straight into the text model, so `hasText` is still false and no check has run.
 * `checkErrorOnChanged` must be set here, because `changeStateIfNeed` throws while it is
 * undefined.
 */
function controllerWith(
  checker: QVInputChecker | null,
  text = '',
  checkErrorOnChanged = true,
): QVInputViewController {
  const controller = new QVInputViewController();
  controller.checker = checker;
  controller.checkErrorOnChanged = checkErrorOnChanged;
  controller.textController.text = text;
  return controller;
}

describe('checker protocol', () => {
  it.each<[string, Verdict, Verdict, boolean]>([
    ['an asynchronous false wins over a passing check', false, true, true],
    ['an asynchronous true wins over a failing check', true, false, false],
    ['no asynchronous verdict lets check reject', null, false, true],
    ['no asynchronous verdict lets check pass', null, true, false],
    ['no verdict at all is no error', null, null, false],
  ])('%s', async (_name, asyncVerdict, syncVerdict, isError) => {
    const sync = vi.fn<(text: string) => Verdict>(() => syncVerdict);
    const controller = controllerWith(new FakeChecker(sync, () => Promise.resolve(asyncVerdict)), 'bad');
    await expect(controller.checkError()).resolves.toBe(isError);
    // `check` is only a fallback: it is asked once when the asynchronous verdict is null, and not
    // at all after true or false.
    expect(sync).toHaveBeenCalledTimes(asyncVerdict === null ? 1 : 0);
  });

  it('is never in error and has no message without a checker', async () => {
    const controller = controllerWith(null, 'anything');
    await expect(controller.checkError()).resolves.toBe(false);
    expect(controller.errorText).toBe('');
  });
});

describe('setText', () => {
  it('puts the text in only on an explicit pass, or always without the check', async () => {
    const controller = controllerWith(
      new FakeChecker((text) => (text === 'ok' ? true : text === 'no' ? false : null)),
    );
    await controller.setText('no');
    // The checker returns null here, and anything other than true keeps the text out.
    await controller.setText('undecided');
    expect([controller.text, controller.hasText]).toEqual(['', false]);
    await controller.setText('ok');
    expect([controller.text, controller.hasText]).toEqual(['ok', true]);
    // The checker would still reject "no"; `allowCheck: false` makes its verdict irrelevant.
    await controller.setText('no', { allowCheck: false });
    expect(controller.text).toBe('no');
  });

  it('ignores the call without a checker unless the check is off', async () => {
    const controller = controllerWith(null);
    await controller.setText('a@b.com');
    expect(controller.text).toBe('');
    await controller.setText('a@b.com', { allowCheck: false });
    expect([controller.text, controller.hasText]).toEqual(['a@b.com', true]);
  });
});

describe('changeStateIfNeed', () => {
  it('sets the flags and reports has-text, checking only when asked to', async () => {
    const onStateChanged = vi.fn();
    const controller = controllerWith(new FakeChecker(() => false), 'x');
    controller.onStateChanged = onStateChanged;
    await expect(controller.changeStateIfNeed()).resolves.toBe(true);
    expect([controller.hasText, controller.isError]).toEqual([true, true]);
    // The checker would reject "x" again, but with checking off the flag is cleared without asking
    // it. The callback still runs, so `[true]` is recorded twice.
    controller.checkErrorOnChanged = false;
    await controller.changeStateIfNeed();
    expect(controller.isError).toBe(false);
    expect(onStateChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('fails before the flag is set, after updating has-text', async () => {
    const controller = new QVInputViewController();
    controller.textController.text = 'x';
    // `hasText` is updated before the setting is tested, so it is already true when the promise
    // rejects.
    await expect(controller.changeStateIfNeed()).rejects.toThrow(/checkErrorOnChanged/);
    expect(controller.hasText).toBe(true);
  });

  it('keeps the error flag and skips the callback when the checker throws', async () => {
    const onStateChanged = vi.fn();
    const controller = controllerWith(new FakeChecker(() => false), 'x');
    await controller.changeStateIfNeed();
    controller.checker = new FakeChecker(() => {
      throw new Error('checker down');
    });
    // Attached only after the first, successful run, so any call counted below would come from the
    // failing one. The exception leaves before `isError` is written, which keeps the earlier true.
    controller.onStateChanged = onStateChanged;
    await expect(controller.changeStateIfNeed()).rejects.toThrow('checker down');
    expect(controller.isError).toBe(true);
    expect(onStateChanged).not.toHaveBeenCalled();
  });

  it('drops a verdict that arrives after the text changed', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<Verdict>>>();
    const checker = new FakeChecker(
      () => null,
      (text) => {
        const reply = deferred<Verdict>();
        pending.set(text, reply);
        return reply.promise;
      },
    );
    const onStateChanged = vi.fn();
    const controller = controllerWith(checker, 'bad');
    controller.onStateChanged = onStateChanged;

    const forBad = controller.changeStateIfNeed();
    controller.textController.text = 'good';
    const forGood = controller.changeStateIfNeed();
    // Nothing has been awaited since the call for "good", so its entry exists only if the call
    // reaches `checkASync` synchronously. The newer text is answered first on purpose.
    pending.get('good')!.resolve(true);
    await forGood;
    // This run remembered "bad" at its start and now finds "good", so it ends without touching
    // `isError` or calling `onStateChanged`; the single callback belongs to "good".
    pending.get('bad')!.resolve(false);
    await forBad;

    expect(controller.isError).toBe(false);
    expect(onStateChanged).toHaveBeenCalledTimes(1);
  });
});

describe('clear', () => {
  it('empties the field and keeps the error until the next check', async () => {
    const controller = controllerWith(new FakeChecker(() => false), 'bad');
    // Sets both flags to true first, so that the expectation shows `clear` resetting one and
    // keeping the other.
    await controller.changeStateIfNeed();
    controller.clear();
    expect([controller.text, controller.hasText, controller.isError]).toEqual(['', false, true]);
  });
});

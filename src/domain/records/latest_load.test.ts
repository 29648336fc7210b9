/*
 * Exercises the latest-wins rule of `LatestLoad` with promises the tests settle by hand, so a
 * newer load, a supersede or a closing owner can be placed exactly between the start of a load and
 * its answer. Both the landed values and what `run` itself gives back are checked.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The empty functions only satisfy the compiler; the promise's executor runs synchronously, so
  // the real ones are in place before the return.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a latest-wins load', () => {
  it.each<[string, (load: LatestLoad, owner: { isClosed: boolean }) => void, boolean]>([
    ['nothing happened meanwhile', () => {}, true],
    ['a newer load started', (load) => void load.begin(), false],
    ['it was superseded', (load) => load.supersede(), false],
    ['the owner closed', (_load, owner) => (owner.isClosed = true), false],
  ])('lands its answer when %s: %s', async (_label, meanwhile, lands) => {
    const owner = { isClosed: false };
    const load = new LatestLoad(owner);
    const answer = deferred<string>();
    const landed: string[] = [];
    const run = load.run(
      () => answer.promise,
      (value) => landed.push(value),
    );
    // Must come after `run` has taken its number and before the answer resolves, or nothing would
    // become stale.
    meanwhile(load, owner);
    answer.resolve('a');
    await expect(run).resolves.toBe(lands);
    expect(landed).toEqual(lands ? ['a'] : []);
  });

  it('lands only the later of two answers that come back in the other order', async () => {
    const load = new LatestLoad();
    const first = deferred<string>();
    const second = deferred<string>();
    const landed: string[] = [];
    const runs = [
      load.run(
        () => first.promise,
        (value) => landed.push(value),
      ),
      load.run(
        () => second.promise,
        (value) => landed.push(value),
      ),
    ];
    // The second load holds number 2, so when the first answers with number 1 it is dropped,
    // whatever the order of arrival.
    second.resolve('second');
    first.resolve('first');
    await Promise.all(runs);
    expect(landed).toEqual(['second']);
  });

  it('throws the failure of the latest load and drops that of a stale one', async () => {
    const load = new LatestLoad();
    const stale = deferred<string>();
    const staleRun = load.run(
      () => stale.promise,
      () => {},
    );
    const latest = load.run(
      () => Promise.reject(new Error('busy')),
      () => {},
    );
    // The stale load fails only after the newer one has begun, so its `run` gives false instead of
    // throwing.
    stale.reject(new Error('late'));
    await expect(staleRun).resolves.toBe(false);
    await expect(latest).rejects.toThrow('busy');
  });

  it('gives a check per load that turns false once a newer one begins; a joined check goes with the load it joined', () => {
    const load = new LatestLoad();
    const first = load.begin();
    // Joining takes the current number without raising it, so `first` stays valid; the next
    // `begin` ends both.
    const joined = load.joinLatest();
    expect([first(), joined()]).toEqual([true, true]);
    const second = load.begin();
    expect([first(), joined(), second()]).toEqual([false, false, true]);
  });
});

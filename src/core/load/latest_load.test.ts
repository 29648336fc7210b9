/*
 * Checks that only the newest load of a `LatestLoad` delivers its answer. Deferred promises let a
 * test settle an answer after the load has been overtaken or its owner closed, and each test then
 * reads both what `run` resolves to and what reached `land`.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@test/deferred';
import { LatestLoad } from './latest_load';

describe('LatestLoad', () => {
  it.each([
    ['a later start', (load: LatestLoad) => void load.start()],
    ['a supersede', (load: LatestLoad) => load.supersede()],
  ])('drops the answer of a load overtaken by %s', async (_label, overtake) => {
    const load = new LatestLoad();
    const landed: string[] = [];
    const first = deferred<string>();
    const running = load.run(
      () => first.promise,
      (value) => landed.push(value),
    );
    // `run` takes its turn before its first await, so the load already holds number 1 here; either
    // overtake moves the counter to 2, and the late answer no longer matches.
    overtake(load);
    first.resolve('old');
    expect(await running).toBe(false);
    expect(landed).toEqual([]);
  });

  it('lands only the latest of two answers that come back in reverse order', async () => {
    const load = new LatestLoad();
    const landed: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = load.run(
      () => older.promise,
      (value) => landed.push(value),
    );
    const second = load.run(
      () => newer.promise,
      (value) => landed.push(value),
    );
    newer.resolve('new');
    older.resolve('old');
    expect([await first, await second]).toEqual([false, true]);
    expect(landed).toEqual(['new']);
  });

  it('lands nothing once its owner has closed, and drops the failure of a stale load', async () => {
    let closed = false;
    const load = new LatestLoad(() => closed);
    const answer = deferred<string>();
    const turn = load.start();
    const running = load.run(
      () => answer.promise,
      () => expect.unreachable(),
    );
    // The turn asks `isClosed` when the rejection arrives, not when the load starts, so closing
    // now turns the failure into `false` instead of a throw.
    closed = true;
    answer.reject(new Error('late'));
    expect(await running).toBe(false);
    expect(turn.current).toBe(false);
  });

  it('passes on the failure of the current load', async () => {
    const load = new LatestLoad();
    await expect(
      load.run(
        () => Promise.reject(new Error('down')),
        () => {},
      ),
    ).rejects.toThrow('down');
  });

  it('gives a turn per load that stops being current once a newer one starts; a joined turn goes with the load it joined', () => {
    const load = new LatestLoad();
    const first = load.start();
    // Joining reuses number 1 without counting up, so `first` stays current; the next `start`
    // makes it 2 and both turns go stale together.
    const joined = load.joinLatest();
    expect([first.current, joined.current]).toEqual([true, true]);
    const second = load.start();
    expect([first.current, joined.current, second.current]).toEqual([false, false, true]);
  });
});

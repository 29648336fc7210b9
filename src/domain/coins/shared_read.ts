/**
 * Reads that overlap share one call: while a call for a key is in flight, a read of the same key
 * joins it instead of asking again. Nothing is kept once the call has settled: the next read asks
 * anew, so an answer is never served after its time, and a failure fails every read that joined it
 * and no later one.
 *
 * Each read gets its own value, made by `handOut` from the shared answer, so that one caller
 * changing what it got changes nothing another caller holds. `handOut` is told whether other reads
 * are still to be handed the same answer: the last one may take the answer itself, since nobody
 * reads it after.
 */
export class SharedRead<Answer, Value> {
  readonly #pending = new Map<string, { call: Promise<Answer>; readers: number }>();

  constructor(private readonly handOut: (answer: Answer, othersToCome: boolean) => Value) {}

  /** The value for `key`: from the call in flight for it, else from `ask`, which starts one. */
  async read(key: string, ask: () => Promise<Answer>): Promise<Value> {
    const shared = this.#shared(key, ask);
    shared.readers += 1;
    const answer = await shared.call;
    // The call has settled, so no read joins it any more: the count only goes down from here.
    shared.readers -= 1;
    return this.handOut(answer, shared.readers > 0);
  }

  #shared(key: string, ask: () => Promise<Answer>): { call: Promise<Answer>; readers: number } {
    const pending = this.#pending.get(key);
    if (pending !== undefined) return pending;
    let started: Promise<Answer>;
    try {
      started = ask();
    } catch (error) {
      started = Promise.reject(error as Error);
    }
    const shared = {
      call: started.finally(() => {
        if (this.#pending.get(key) === shared) this.#pending.delete(key);
      }),
      readers: 0,
    };
    this.#pending.set(key, shared);
    return shared;
  }
}

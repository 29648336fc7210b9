/**
 * Reads that overlap share one call: while a call for a key is in flight, a read of the same key
 * joins it instead of asking again. Nothing is kept once the call has settled: the next read asks
 * anew, so an answer is never served after its time, and a failure fails every read that joined it
 * and no later one.
 *
 * Each read gets its own value, made by `handOut` from the shared answer, so that one caller
 * changing what it got changes nothing another caller holds.
 */
export class SharedRead<Answer, Value> {
  readonly #pending = new Map<string, Promise<Answer>>();

  constructor(private readonly handOut: (answer: Answer) => Value) {}

  /** The value for `key`: from the call in flight for it, else from `ask`, which starts one. */
  async read(key: string, ask: () => Promise<Answer>): Promise<Value> {
    return this.handOut(await this.#shared(key, ask));
  }

  #shared(key: string, ask: () => Promise<Answer>): Promise<Answer> {
    const pending = this.#pending.get(key);
    if (pending !== undefined) return pending;
    let started: Promise<Answer>;
    try {
      started = ask();
    } catch (error) {
      started = Promise.reject(error as Error);
    }
    const call = started.finally(() => {
      if (this.#pending.get(key) === call) this.#pending.delete(key);
    });
    this.#pending.set(key, call);
    return call;
  }
}

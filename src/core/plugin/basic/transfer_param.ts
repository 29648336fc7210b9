/** One request on the basic message channel: the operation and its argument. */
export class TransferParam {
  constructor(
    readonly method: string,
    readonly data: unknown = null,
  ) {}

  toJson(): { method: string; data: unknown } {
    return { method: this.method, data: this.data };
  }
}

import { jsonConvert, type JsonType } from '../src/core/json';
import { ApiException, type CommonRequest } from '../src/core/plugin/network';

/** One request held until the test answers it. */
export interface HeldCall {
  path: string;
  /** The query of a GET, the body of a POST. */
  fields: Record<string, unknown>;
  /** Answers with the reply's data, converted to the request's payload type as the request layer does. */
  answer: (data: unknown) => void;
  fail: (error: Error) => void;
}

/**
 * A stand-in for `CommonRequest` that holds every GET and JSON POST until the test answers it, in
 * any order. Hand it to a controller as `held.asRequest()`.
 */
export class HeldRequests {
  readonly calls: HeldCall[] = [];

  asRequest(): CommonRequest {
    return this as unknown as CommonRequest;
  }

  get(
    path: string,
    { queryMap, type }: { queryMap?: Record<string, unknown>; type?: JsonType<unknown> } = {},
  ): Promise<unknown> {
    return this.hold(path, queryMap ?? {}, type);
  }

  postJson(
    path: string,
    _headers: unknown,
    { dataMap, type }: { dataMap?: Record<string, unknown>; type?: JsonType<unknown> } = {},
  ): Promise<unknown> {
    return this.hold(path, dataMap ?? {}, type);
  }

  /** The newest call to `path`. */
  last(path: string): HeldCall {
    const call = this.to(path).at(-1);
    if (!call) throw new Error(`no request to ${path}`);
    return call;
  }

  to(path: string): HeldCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  count(path: string): number {
    return this.to(path).length;
  }

  /** Answers the newest call to `path`, then lets the controller take it in. */
  async answer(path: string, data: unknown): Promise<void> {
    this.last(path).answer(data);
    await settle();
  }

  /** Fails the newest call to `path` with a server message, then lets the controller take it in. */
  async fail(path: string, message: string): Promise<void> {
    this.last(path).fail(new ApiException(500, message));
    await settle();
  }

  private hold(path: string, fields: Record<string, unknown>, type?: JsonType<unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const answer = (data: unknown) => resolve(type ? jsonConvert.fromJsonAsT(data, type) : data);
      this.calls.push({ path, fields, answer, fail: reject });
    });
  }
}

/** Lets the promise chains that an answer starts (and the host calls they make) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

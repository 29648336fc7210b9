/** A request method. Only `wireText` reaches the host, never `index`. */
export class HttpMethod {
  static readonly get = new HttpMethod('get', 0, 'GET');
  static readonly post = new HttpMethod('post', 1, 'POST');
  // Index 2 belongs to a fifth method that no request of the module sends.
  static readonly putBody = new HttpMethod('putBody', 3, 'PUTBODY');
  static readonly delete = new HttpMethod('delete', 4, 'DELETE');

  static readonly values: readonly HttpMethod[] = [
    HttpMethod.get,
    HttpMethod.post,
    HttpMethod.putBody,
    HttpMethod.delete,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly wireText: string,
  ) {}

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}

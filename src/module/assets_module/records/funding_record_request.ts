import { jsonConvert, JsonTypes, type JsonType } from '@core/json';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';

/**
 * One page of a funding list: a private GET of `path` on the server `module`, its data read as
 * `type`. A reply that holds data which does not read as a page (a row that is no record of the
 * list) fails the request, like a failed reply; a reply without data gives null.
 */
export async function getRecordPage<T>(
  module: string,
  path: string,
  queryMap: Record<string, unknown>,
  type: JsonType<T>,
): Promise<T | null> {
  const data = await commonRequest.get(path, {
    headers: commonHeader(module, { isPrivateApi: true }),
    queryMap,
    type: JsonTypes.dynamic,
  });
  if (data === null || data === undefined) return null;
  const page = jsonConvert.convert(data, type);
  if (page === null) throw new TypeError(`the reply of ${path} is no ${type.name}`);
  return page;
}

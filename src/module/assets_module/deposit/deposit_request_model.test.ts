/*
 * Runs the requests of DepositRequestModel against a recording host that stands in for the network
 * channel, checking both the description that is sent and what becomes of the reply. A test first
 * calls answering to install a host with a prepared reply, then awaits a request, then may read
 * the recorded arguments through description. The host is held in one shared variable and disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { ApiException, NETWORK_CHANNEL_NAME } from '@core/plugin/network';
import { DepositRequestModel } from './deposit_request_model';

/**
 * Null until answering has run, hence the optional call in the cleanup. Calling answering twice in
 * one test would leave the first host undisposed.
 */
let host: ReturnType<typeof recordingHost> | null = null;
afterEach(() => host?.dispose());

/** A host whose network channel answers every request with `data`; the descriptions are recorded. */
function answering(data: unknown, code = 200) {
  // The reply is JSON text holding code, msg and data. answering(null, 33333) therefore replies
  // with code 33333, msg "busy" and null data, while the default code 200 gives msg "success".
  host = recordingHost(NETWORK_CHANNEL_NAME, () =>
    JSON.stringify({ code, msg: code === 200 ? 'success' : 'busy', data }),
  );
  return host;
}

/**
 * Valid only after answering has run and the request was sent; the non-null assertion checks
 * nothing at run time.
 */
const description = () => JSON.parse(String(host!.only.args)) as Record<string, unknown>;
const PRIVATE_MAIN = {
  module: 'main',
  isPrivateApi: true,
  isNeedSign: false,
  RemoveTokenTag: '',
  isFlutterCall: true,
};

describe('DepositRequestModel', () => {
  // A row holds the label, the request to send, the data replied and the expected description. The
  // converted result is not compared here.
  it.each([
    [
      'the futures-support check, not private',
      () => DepositRequestModel.queryIsSupportFuture({ currency: 'USDT' }),
      true,
      {
        method: 'GET',
        path: '/platform/asset/api/deposit/check/support/config/accountType',
        header: { ...PRIVATE_MAIN, isPrivateApi: false },
        params: { currency: 'USDT' },
      },
    ],
    [
      'the default receiving account',
      () => DepositRequestModel.queryDepoitDefaultWalletConfig(),
      'SPOT',
      {
        method: 'GET',
        path: '/platform/asset/api/deposit/query/deposit/config',
        header: PRIVATE_MAIN,
        params: {},
      },
    ],
    [
      'the recent deposits',
      () =>
        DepositRequestModel.queryOneMonthDepositRecords({ page: 1, pageSize: 20, startTime: 5, endTime: 9 }),
      { result: [], total: 0 },
      {
        method: 'GET',
        path: '/platform/asset/api/deposit/v2',
        header: PRIVATE_MAIN,
        params: { page: 1, pageSize: 20, startTime: 5, endTime: 9 },
      },
    ],
    [
      'the recent-deposit question',
      () => DepositRequestModel.requestRecentlyDepositFlag('XRP', 'XRP_LEDGER'),
      false,
      {
        method: 'GET',
        path: '/platform/asset/api/deposit/has/deposit/recent',
        header: PRIVATE_MAIN,
        params: { currency: 'XRP', walletType: 'XRP_LEDGER' },
      },
    ],
    [
      'the address creation, as a form with its key type and label',
      () => DepositRequestModel.generateDepositAddress('TON', 'TON'),
      { address: 'UQabc', memo: '123' },
      {
        method: 'POST',
        path: '/platform/asset/api/deposit/address/create',
        header: {
          module: 'main',
          isPrivateApi: true,
          keyApiType: 'Assets',
          logKey:
            '%E5%85%85%E5%80%BC%E5%9C%B0%E5%9D%80%E7%94%9F%E6%88%90%E6%8E%A5%E5%8F%A3(%2Fplatform%2Fasset%2Fapi%2Fdeposit%2Faddress%2Fcreate)',
          isNeedSign: false,
          RemoveTokenTag: '',
          isFlutterCall: true,
        },
        data: { currency: 'TON', chainName: 'TON' },
        contentType: 'application/x-www-form-urlencoded',
        showLoading: false,
      },
    ],
  ])('sends %s', async (_label, send, data, expected) => {
    answering(data);
    await send();
    expect(description()).toMatchObject(expected);
    // toMatchObject ignores extra keys and key order, so this check pins the exact list of header
    // keys in its order.
    expect(Object.keys(description().header as object)).toEqual(Object.keys(expected.header));
  });

  it('converts the replies to their types', async () => {
    answering({ address: 'UQabc', memo: '123' });
    expect(await DepositRequestModel.generateDepositAddress('TON', 'TON')).toMatchObject({
      address: 'UQabc',
      memo: '123',
    });
  });

  it('reports a failed reply as an ApiException with its code and message', async () => {
    answering(null, 33333);
    await expect(DepositRequestModel.generateDepositAddress('TON', 'TON')).rejects.toEqual(
      expect.objectContaining({ code: 33333, msg: 'busy' }),
    );
    // The same host is still installed, so this request gets code 33333 as well.
    await expect(DepositRequestModel.queryIsSupportFuture({ currency: 'TON' })).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});

/**
 * The deposit paths: receiving-account settings, the recent-deposit question (over the funding
 * records' deposits, which routes/funding_records.ts lists), address creation (kept per user and
 * network) and the address security notice.
 */
import { requirePassedCaptcha } from '../captcha';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { depositAddressKey, newDepositAddress } from '../seed/deposit';
import { listedCoin } from './currency';

/** The server is still making the address; the module asks the user to try again. */
export const ADDRESS_BUSY_CODE = 33333;
/** Deposits are closed on the network. */
export const DEPOSIT_CLOSED_CODE = 30002;
/** The user deposited "recently" when a deposit of the coin on the network is this young. */
export const RECENT_DEPOSIT_MS = 30 * 24 * 3_600_000;

function supportsFutures({ query, state }: RouteContext): boolean {
  return state.futuresDepositCurrencies.includes(query.text('currency'));
}

function receivingAccount({ requireUser, state }: RouteContext): string {
  return state.depositReceivingAccounts[requireUser().uid] ?? 'SPOT';
}

function depositedRecently({ query, requireUser, state, now }: RouteContext): boolean {
  const user = requireUser();
  const currency = query.text('currency');
  const walletType = query.text('walletType');
  const since = now() - RECENT_DEPOSIT_MS;
  return (state.depositRecords[user.uid] ?? []).some(
    (row) => row.coinName === currency && row.walletType === walletType && row.createTime >= since,
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Creates the user's address on the network, or answers the one it has. */
async function createAddress(context: RouteContext) {
  const { body, state } = context;
  const user = context.requireUser();
  const coin = listedCoin(context, body.text('currency'));
  const chainName = body.text('chainName');
  const chain = coin.chains.find((candidate) => candidate.chainName === chainName);
  if (chain === undefined) throw new ExchangeError(400, `${coin.currency} has no network ${chainName}`);
  if (!chain.enableDeposit)
    throw new ExchangeError(DEPOSIT_CLOSED_CODE, `deposits on ${chainName} are closed`);
  const key = depositAddressKey(coin.currency, chainName);
  const book = (state.depositAddresses[user.uid] ??= {});
  const existing = book[key];
  if (existing === undefined) {
    const job = `${user.uid}/${key}`;
    if (state.depositAddressCreations.includes(job)) {
      throw new ExchangeError(ADDRESS_BUSY_CODE, 'The address is being generated. Please try again later.');
    }
    state.depositAddressCreations.push(job);
    try {
      await wait(state.depositAddressCreationMs);
      book[key] = newDepositAddress(coin, chain, context.random);
    } finally {
      state.depositAddressCreations = state.depositAddressCreations.filter((entry) => entry !== job);
    }
  }
  const record = book[key];
  return { address: record.address, memo: record.memo, notifyRiskCheckResult: false };
}

/** Sends the address security notice again; refused without a passed captcha. */
function sendSecurityNotice(context: RouteContext): boolean {
  context.requireUser();
  requirePassedCaptcha(context.headers);
  listedCoin(context, context.body.text('currency'));
  context.body.text('chainName');
  return true;
}

export default defineRoutes((r) => {
  r.get('/platform/asset/api/deposit/check/support/config/accountType', supportsFutures);
  r.get('/platform/asset/api/deposit/query/deposit/config', receivingAccount, { signedIn: true });
  r.get('/platform/asset/api/deposit/has/deposit/recent', depositedRecently, { signedIn: true });
  r.post('/platform/asset/api/deposit/address/create', createAddress, { signedIn: true, body: 'form' });
  r.post('/platform/asset/api/deposit/notice/secure/v2', sendSecurityNotice, {
    signedIn: true,
    body: 'json',
  });
});

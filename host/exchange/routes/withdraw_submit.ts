/**
 * The on-chain withdrawal's own road: the chain matching of a typed address, the chain check, the
 * save of the request and its verified submission; beside them the saved addresses of a coin and
 * whether internal transfers are open. A submission takes the amount off the spot balance once
 * per saved request and adds the withdrawal to the records, held for a confirmation when large.
 * On a network the zero-fee campaign covers, the save waives the fee while the user has fee-free
 * withdrawals left, and the submission uses one of them up.
 */
import Big from 'big.js';
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { addWithdrawRecord } from '../seed/funding_records';
import { hasRemainingExemption, spendExemption } from '../seed/fixtures/withdraw_fee_activity';
import type { ExchangeChain, ExchangeCoin, ExchangeUser } from '../seed/fixtures/types';
import {
  ADDRESS_PATTERNS,
  WARNED_ADDRESSES,
  WITHDRAW_WARNING_CODE,
  type SavedWithdrawRequest,
} from '../seed/fixtures/withdraw_submit';
import { MfaErrorCode } from './single_verify';
import { listedCoin } from './currency';

/** Refusal codes of the withdrawal road; the module shows their messages as they are. */
export const WithdrawSubmitError = {
  unknownChain: 30410,
  withdrawClosed: 30411,
  badAddress: 30412,
  badAmount: 30413,
  belowMinimum: 30414,
  aboveMaximum: 30415,
  insufficientBalance: 30416,
  unknownRequest: 30417,
  changedRequest: 30418,
  wrongCode: 30419,
  exemptionUsedUp: 30420,
} as const;

/**
 * The business type a verification flow must have been opened for; a flow of another type cannot
 * confirm a withdrawal.
 */
const SCENE = 'ASSET_CASH';
/** The body field of each one-time code option of a flow. */
const CODE_FIELDS: Readonly<Record<string, string>> = {
  EMAIL: 'emailCode',
  PHONE: 'smsCode',
  TOTP: 'google_auth_code',
};
/**
 * Whitespace or a NUL character anywhere in the address, not only at its ends.
 */
const FORBIDDEN_IN_ADDRESS = /[\s\0]/;

/**
 * One withdrawal after its checks: the coin and network are resolved to their listed entries, and
 * the amount is a Big so that later sums stay exact.
 */
interface WithdrawOrder {
  coin: ExchangeCoin;
  chain: ExchangeChain;
  address: string;
  memo: string | null;
  amount: Big;
}

/**
 * Finds a network by its exact, case-sensitive name among those of the coin, so a name that
 * belongs only to another coin is refused too.
 */
function chainOf(coin: ExchangeCoin, name: string): ExchangeChain {
  const chain = coin.chains.find((candidate) => candidate.chainName === name);
  if (chain === undefined) {
    throw new ExchangeError(WithdrawSubmitError.unknownChain, `${coin.currency} has no network ${name}`);
  }
  return chain;
}

/**
 * Returns the live balance entry, not a copy: writing to its `available` changes the user's
 * balance. A missing account or coin is created with zeros, so a user who never held the coin gets
 * '0' and the order fails as insufficient balance instead of crashing.
 */
function spotOf(context: RouteContext, uid: string, currency: string) {
  const spot = (context.state.balances[uid] ??= { spot: {}, futures: {}, fiat: {} }).spot;
  return (spot[currency] ??= { available: '0', frozen: '0' });
}

/** Reads and checks one withdrawal: the network under `chainField`, the address as sent (never trimmed here). */
function readOrder(context: RouteContext, user: ExchangeUser, chainField: string): WithdrawOrder {
  const { body } = context;
  // The check sends the network under `chainName`, the save under `chain`. A save that carries the
  // other name is refused even when `chain` is there as well.
  if (chainField === 'chain' && body.has('chainName')) throw badRequest('the network goes under "chain"');
  const coin = listedCoin(context, body.text('currency'));
  const chain = chainOf(coin, body.text(chainField));
  // Both switches must be on: the coin can suspend withdrawals as a whole, a network only its own.
  if (!coin.enableWithdraw || !chain.enableWithdraw) {
    throw new ExchangeError(
      WithdrawSubmitError.withdrawClosed,
      `Withdrawals on ${chain.chainName} are suspended`,
    );
  }
  const address = body.text('address');
  // A padded address is refused rather than repaired, because the submission later compares the
  // address with the saved one character by character.
  if (address !== address.trim() || FORBIDDEN_IN_ADDRESS.test(address) || address.length > 255) {
    throw new ExchangeError(WithdrawSubmitError.badAddress, 'The address is not valid');
  }
  const memoText = body.optionalText('memo');
  // A memo on a network without memo support is an error, not silently dropped.
  if (memoText !== undefined && !chain.supportMemo) throw badRequest(`${chain.chainName} takes no memo`);
  let amount: Big;
  // Big throws on text that is not a number, such as 'abc'; the catch turns that into the route's
  // own refusal code.
  try {
    amount = new Big(body.text('amount'));
  } catch {
    throw new ExchangeError(WithdrawSubmitError.badAmount, 'The amount is not a number');
  }
  // The fee comes out of the amount, so an amount equal to the fee would leave nothing to send:
  // with a fee of 1, '1' is refused. The network's listed fee is used here, before the campaign's
  // waiver is looked at.
  if (amount.lte(0) || amount.lte(chain.withdrawFee)) {
    throw new ExchangeError(WithdrawSubmitError.badAmount, 'The amount must exceed the network fee');
  }
  if (amount.lt(chain.minimumWithdraw)) {
    throw new ExchangeError(
      WithdrawSubmitError.belowMinimum,
      `The minimum withdrawal is ${chain.minimumWithdraw} ${coin.currency}`,
    );
  }
  // A maximum of 0 means no upper limit. An amount equal to the maximum passes.
  if (new Big(chain.maximumWithdraw).gt(0) && amount.gt(chain.maximumWithdraw)) {
    throw new ExchangeError(
      WithdrawSubmitError.aboveMaximum,
      `The maximum withdrawal is ${chain.maximumWithdraw} ${coin.currency}`,
    );
  }
  // Only `available` counts, not `frozen`. Nothing is reserved here, so the submission checks the
  // balance again.
  if (amount.gt(spotOf(context, user.uid, coin.currency).available)) {
    throw new ExchangeError(WithdrawSubmitError.insufficientBalance, 'Insufficient balance');
  }
  return { coin, chain, address, memo: memoText?.trim() ?? null, amount };
}

/** The fee the order is charged: none while the campaign waives it for the user. */
function feeOf(context: RouteContext, uid: string, order: WithdrawOrder): { fee: Big; exempt: boolean } {
  // Only asks whether an exemption is left and spends none. The check and the save may therefore
  // both quote a zero fee from the same last exemption; the submission settles who gets it.
  const exempt = hasRemainingExemption(
    context.state.withdrawFeeActivity,
    uid,
    order.coin.coinId,
    order.chain.chainId,
  );
  return { fee: new Big(exempt ? '0' : order.chain.withdrawFee), exempt };
}

/**
 * A saved address counts only for the same user, coin and network, so the same text saved under
 * another network is not marked.
 */
function savedAddressOf(context: RouteContext, uid: string, order: WithdrawOrder) {
  return context.state.savedWithdrawAddresses.find(
    (saved) =>
      saved.uid === uid &&
      saved.currency === order.coin.currency &&
      saved.chainName === order.chain.chainName &&
      saved.address === order.address,
  );
}

/**
 * Guesses the network from the shape of the address. The first matching pattern wins, so the order
 * of `ADDRESS_PATTERNS` decides when several would fit. The address is trimmed here, unlike in
 * `readOrder`, and the currency does not narrow the match. Without a match the reply is still a
 * success, with `isAvailable` false and `chain` null.
 */
function matchChain({ body }: RouteContext) {
  body.text('currency');
  const address = body.text('address').trim();
  const match = ADDRESS_PATTERNS.find(([pattern]) => pattern.test(address));
  return { isAvailable: match !== undefined, message: '', chain: match?.[1] ?? null };
}

/**
 * A dry run of the order: it passes the same checks as the save but stores nothing. A flagged
 * address does not fail the call; the warning travels in the reply's inner `code`, `msg` and
 * `extras`, and the inner code is 0 otherwise.
 */
function checkChain(context: RouteContext) {
  const user = context.requireUser();
  const order = readOrder(context, user, 'chainName');
  const saved = savedAddressOf(context, user.uid, order);
  const warned = WARNED_ADDRESSES.has(order.address);
  const { fee } = feeOf(context, user.uid, order);
  return {
    type: 0,
    code: warned ? WITHDRAW_WARNING_CODE : 0,
    msg: warned ? `This address was flagged on ${order.chain.chainName}.` : '',
    extras: warned ? { chainName: order.chain.chainName } : null,
    needGoogleAuth: false,
    mobile: '',
    email: '',
    actualAmount: order.amount.minus(fee).toFixed(),
    isAddressMark: saved !== undefined,
    addressTab: saved?.addressTab ?? '',
    vcoinId: order.chain.vcoinId,
  };
}

/**
 * Stores the order under a new id and takes no money. The submission later works from this stored
 * copy, so the fee and the waiver quoted here are the ones it applies.
 */
function saveWithdraw(context: RouteContext) {
  const user = context.requireUser();
  const order = readOrder(context, user, 'chain');
  const saved = savedAddressOf(context, user.uid, order);
  const { fee, exempt } = feeOf(context, user.uid, order);
  // The counter moves on with each save, so saving the same order twice gives two separate
  // requests, each of which can become a withdrawal.
  const requestId = `wr-${user.uid}-${context.state.nextWithdrawRequest++}`;
  // Amounts are kept as plain decimal text: toFixed without an argument never uses exponents and
  // '100.0' becomes '100'. `withdrawId` stays null until the submission succeeds, which is how a
  // repeat is recognised.
  const request: SavedWithdrawRequest = {
    requestId,
    uid: user.uid,
    currency: order.coin.currency,
    chain: order.chain.chainName,
    address: order.address,
    memo: order.memo,
    amount: order.amount.toFixed(),
    fee: fee.toFixed(),
    feeExempt: exempt,
    withdrawId: null,
  };
  context.state.withdrawRequests[requestId] = request;
  // The reply carries amounts as numbers, while the stored request keeps the exact text that the
  // later arithmetic uses.
  return {
    requestId,
    addressText: order.address,
    memo: order.memo,
    isAddressMark: saved !== undefined,
    addressTab: saved?.addressTab ?? '',
    addressTo: order.address,
    chainName: order.chain.chainName,
    amount: order.amount.toNumber(),
    realFee: fee.toNumber(),
    realPayAmount: order.amount.minus(fee).toNumber(),
    exemptFee: exempt,
  };
}

/** The request the submission names, unchanged since its save. */
function savedRequestOf(context: RouteContext, user: ExchangeUser): SavedWithdrawRequest {
  const { body } = context;
  if (body.has('chainName')) throw badRequest('the network goes under "chain"');
  const request = context.state.withdrawRequests[body.text('requestId')];
  // The optional access makes a missing request fail this comparison as well, so an unknown id and
  // another user's id get the same answer.
  if (request?.uid !== user.uid) {
    throw new ExchangeError(WithdrawSubmitError.unknownRequest, 'The withdrawal request is unknown');
  }
  // Trimmed and turned into null exactly as `readOrder` does; otherwise an unchanged memo with
  // spaces around it would count as a change.
  const memo = body.optionalText('memo')?.trim() ?? null;
  let sameAmount = false;
  try {
    // Compared as numbers, so '100.0' equals the saved '100' while '90' does not. Text that is no
    // number counts as a changed amount.
    sameAmount = new Big(body.text('amount')).eq(request.amount);
  } catch {
    sameAmount = false;
  }
  if (
    body.text('currency') !== request.currency ||
    body.text('chain') !== request.chain ||
    body.text('address') !== request.address ||
    memo !== request.memo ||
    !sameAmount
  ) {
    throw new ExchangeError(WithdrawSubmitError.changedRequest, 'The withdrawal differs from its request');
  }
  return request;
}

/** The flow must be a completed verification of this user, and the body carry exactly its passed factors. */
function requireVerifiedFlow(context: RouteContext, user: ExchangeUser, requestId: string): void {
  const { body } = context;
  const flow = context.state.mfaFlows.get(body.text('flowId'));
  // A passkey signature completes a flow alone. Otherwise the passed options must reach the OTP
  // group's `require`, or 1 if there is no such group: with `require` 2, EMAIL alone is not
  // enough, EMAIL and PHONE are.
  const complete =
    flow !== undefined &&
    (flow.passkeySigned ||
      flow.completed.length >= (flow.verifyGroups.find((group) => group.type === 'OTP')?.require ?? 1));
  // All these cases share one refusal. A flow still holds at the exact millisecond of `expiresAt`.
  // One already bound to a request passes again for that request only, which lets a repeated
  // submission through but not a second withdrawal.
  if (
    flow === undefined ||
    flow.uid !== user.uid ||
    flow.bizType !== SCENE ||
    !complete ||
    context.now() > flow.expiresAt ||
    (flow.usedBy !== undefined && flow.usedBy !== requestId)
  ) {
    throw new ExchangeError(MfaErrorCode.unknownFlow, 'The verification has expired, please start again');
  }
  const wrongCode = () =>
    new ExchangeError(WithdrawSubmitError.wrongCode, 'The verification code is incorrect');
  // Goes through every known code field, so an extra code fails just like a missing one. If EMAIL
  // passed with '111111', the body must carry that value and no `smsCode`; an empty field counts
  // as absent. A passkey flow expects no codes at all.
  for (const [option, field] of Object.entries(CODE_FIELDS)) {
    const given = body.optionalText(field);
    const passed = flow.passkeySigned ? undefined : flow.passedCodes?.[option];
    if ((given ?? '') !== (passed ?? '')) throw wrongCode();
  }
  const assertion = body.optionalText('authnRespJson');
  // The assertion must be present exactly when the flow was signed with a passkey; an empty text
  // counts as absent.
  if (flow.passkeySigned !== (assertion !== undefined && assertion !== '')) throw wrongCode();
  if (assertion !== undefined && assertion !== '') {
    // atob throws on text that is not Base64 and JSON.parse on text that is not JSON; both end in
    // the same bad request.
    try {
      JSON.parse(atob(assertion));
    } catch {
      throw badRequest('authnRespJson must be the Base64 of the JSON text of the assertion');
    }
  }
  // Bound only after every check has passed, so a refused attempt with a wrong code leaves the
  // flow free. A refusal later in the submission, such as a short balance, leaves it bound to this
  // request.
  flow.usedBy = requestId;
}

/**
 * Turns a saved request into a withdrawal. Every refusal comes before the balance is lowered, and
 * the function never awaits, so no other request can run between the balance check and the
 * deduction.
 */
function submitWithdraw(context: RouteContext) {
  const user = context.requireUser();
  const request = savedRequestOf(context, user);
  requireVerifiedFlow(context, user, request.requestId);
  const holdFrom = context.state.withdrawHoldFrom[user.uid];
  // An amount equal to the threshold is held too; a user without a threshold is never held. It is
  // worked out before the repeat check because a repeated submission reports it as well.
  const needVerify = holdFrom !== undefined && new Big(request.amount).gte(holdFrom);
  // A request that already became a withdrawal answers with the same id and stops here, so a
  // repeat takes no balance, spends no exemption and adds no record.
  if (request.withdrawId !== null) return { withdrawId: request.withdrawId, needVerify };
  const balance = spotOf(context, user.uid, request.currency);
  // Other withdrawals may have lowered the balance since the save, so the check is made again on
  // the current value.
  if (new Big(request.amount).gt(balance.available)) {
    throw new ExchangeError(WithdrawSubmitError.insufficientBalance, 'Insufficient balance');
  }
  const coin = listedCoin(context, request.currency);
  const chain = chainOf(coin, request.chain);
  // Spends the exemption promised at the save. It runs after the balance check so that a refusal
  // there costs no exemption, and before the deduction so that a used-up exemption leaves the
  // balance alone.
  if (
    request.feeExempt &&
    !spendExemption(context.state.withdrawFeeActivity, user.uid, coin.coinId, chain.chainId)
  ) {
    throw new ExchangeError(
      WithdrawSubmitError.exemptionUsedUp,
      'You have no fee-free withdrawals left. Please confirm the withdrawal again.',
    );
  }
  // The whole amount leaves the balance and the fee is part of it: with 100 and a fee of 1, the
  // balance drops by 100 and the record's `actualAmount` is 99.
  balance.available = new Big(balance.available).minus(request.amount).toFixed();
  const now = context.now();
  const row = addWithdrawRecord(context.state, user.uid, {
    coinName: request.currency,
    walletType: chain.walletType,
    address: request.address,
    amount: request.amount,
    fee: request.fee,
    actualAmount: new Big(request.amount).minus(request.fee).toFixed(),
    txid: '',
    remark: '',
    explorerUrl: chain.explorerUrl,
    state: needVerify ? '0' : '1',
    updateTime: now,
    createTime: now,
    estimateTimeSec: null,
    estimateTimeStamp: null,
    chain: request.chain,
    requestId: request.requestId,
    retryTimes: 0,
    icon: coin.icon,
    memo: request.memo,
    rejectCode: null,
    rejectDefaultMsg: null,
    errorCode: null,
  });
  // Marks the request as done. The id exists only once the record has been added, so this cannot
  // move further up.
  request.withdrawId = row.id;
  if (needVerify) {
    // The resend route looks the withdrawal up here by its id and uid. The submission counts as
    // the first message, so `lastSentAt` starts now and a resend is refused during the following
    // minute.
    context.state.heldWithdrawals[row.id] = {
      uid: user.uid,
      currency: request.currency,
      amount: request.amount,
      channel: user.email !== '' ? 'mail' : 'sms',
      lastSentAt: now,
      sends: 1,
    };
  }
  return { withdrawId: row.id, needVerify };
}

/**
 * Lists the user's saved addresses for one coin, joining each with its network's current settings.
 */
function savedAddresses(context: RouteContext) {
  const user = context.requireUser();
  const coin = listedCoin(context, context.params.currency);
  return {
    whiteListEnabled: false,
    address: context.state.savedWithdrawAddresses
      .filter((saved) => saved.uid === user.uid && saved.currency === coin.currency)
      .map((saved) => {
        // The network may no longer be among the coin's; the address is still listed, with an
        // empty wallet type and memo entry off.
        const chain = coin.chains.find((candidate) => candidate.chainName === saved.chainName);
        return {
          id: saved.id,
          currency: coin.currency,
          vcoinName: coin.currency,
          currencyDisplay: coin.currencyDisplayName,
          vcoinDisplayName: coin.currencyDisplayName,
          walletType: chain?.walletType ?? '',
          chainName: saved.chainName,
          address: saved.address,
          memo: saved.memo,
          addressTab: saved.addressTab,
          icon: coin.icon,
          enableMemo: chain?.supportMemo === true ? 1 : 0,
          inWhiteList: saved.inWhiteList ?? false,
          generalAddress: saved.generalAddress ?? false,
          limited: false,
          remainSeconds: 0,
        };
      }),
  };
}

function innerTransferEnable(context: RouteContext): boolean {
  // A user without an entry counts as not enabled.
  return context.state.innerTransferEnabled[context.requireUser().uid] ?? false;
}

/**
 * Matching an address is open to guests; the other routes require a session. The submission alone
 * reads a form body, so its values arrive as text.
 */
export default defineRoutes((r) => {
  r.post('/api/withdraw/match_chain', matchChain, { body: 'json' });
  r.post('/platform/asset/api/withdraw/check_chain/v3', checkChain, { signedIn: true, body: 'json' });
  r.post('/platform/asset/api/withdraw/save_withdraw', saveWithdraw, { signedIn: true, body: 'json' });
  r.post('/platform/asset/api/withdraw/submit_withdraw', submitWithdraw, { signedIn: true, body: 'form' });
  r.get('/api/platform/withdraw/white_list/address/:currency', savedAddresses, { signedIn: true });
  r.get('/platform/asset/api/accounts_transfer/enable', innerTransferEnable, { signedIn: true });
});

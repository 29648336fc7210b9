/**
 * The address book's saved withdrawal addresses as the add-address page writes them: the networks
 * that take universal addresses, and the save of one address, normal (one coin on one of its
 * networks) or universal (a network, for every coin on it). A saved address joins the one list
 * the withdrawal page and the address book read. Each save is verified first: its "flowId" names a
 * completed single-step verification of the user whose business context is the very address saved.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import { GENERAL_CHAINS, type GeneralChain } from '../seed/fixtures/general_chains';
import type { SavedWithdrawAddress } from '../seed/fixtures/withdraw_submit';
import { listedCoin } from './currency';
import { isFlowComplete } from './single_verify';

/** The business type of the save's single-step verification. */
export const SAVE_ADDRESS_SCENE = 'WITHDRAW_ADDRESS_CHANGE';

/** Refusal codes of the save; the module shows their messages as they are. */
export const AddressMarkError = {
  unknownChain: 30430,
  badAddress: 30431,
  badRemark: 30432,
  alreadySaved: 30433,
  /** No completed verification of this user for this address. */
  notVerified: 30434,
} as const;

/** The longest remark, in UTF-16 units. */
export const REMARK_MAX_UNITS = 20;
const FORBIDDEN_IN_ADDRESS = /[\s\0]/;
/** The vertical bar separates the address book's fields; pictographs are refused as the module refuses them. */
const FORBIDDEN_IN_REMARK = /[|\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}]/u;

/** The network the save names: one of the coin's on the normal tab, a universal one otherwise. */
interface SaveTarget {
  currency: string;
  chainName: string;
  walletType: string;
  supportMemo: boolean;
}

function generalChainOf(name: string): GeneralChain {
  const chain = GENERAL_CHAINS.find((candidate) => candidate.chainName === name);
  if (chain === undefined) {
    throw new ExchangeError(AddressMarkError.unknownChain, `${name} takes no universal address`);
  }
  return chain;
}

function targetOf(context: RouteContext, general: boolean): SaveTarget {
  const { body } = context;
  const chainName = body.text('chainName');
  const walletType = body.text('walletType', { allowEmpty: true });
  if (general) {
    if (body.has('currency')) throw badRequest('a universal address names no coin');
    const chain = generalChainOf(chainName);
    if (walletType !== chain.walletType)
      throw badRequest(`the wallet type of ${chainName} is ${chain.walletType}`);
    return { currency: '', chainName, walletType, supportMemo: chain.enableMemo === 1 };
  }
  const coin = listedCoin(context, body.text('currency'));
  const chain = coin.chains.find((candidate) => candidate.chainName === chainName);
  if (chain === undefined) {
    throw new ExchangeError(AddressMarkError.unknownChain, `${coin.currency} has no network ${chainName}`);
  }
  if (walletType !== '' && walletType !== chain.walletType) {
    throw badRequest(`the wallet type of ${chainName} is ${chain.walletType}`);
  }
  return { currency: coin.currency, chainName, walletType: chain.walletType, supportMemo: chain.supportMemo };
}

/**
 * The completed verification flow that the body names: this user's, of the save's scene, not
 * expired, and started for exactly the fields of this body. The save uses it up.
 */
function verifiedFlowId(context: RouteContext, user: ExchangeUser): string {
  const { flowId = '', ...fields } = context.body.all() as Record<string, unknown>;
  const flow = typeof flowId === 'string' ? context.state.mfaFlows.get(flowId) : undefined;
  const sameAddress =
    flow?.bizCtx != null &&
    Object.keys(flow.bizCtx).length === Object.keys(fields).length &&
    Object.entries(fields).every(([key, value]) => flow.bizCtx?.[key] === value);
  if (
    flow === undefined ||
    flow.uid !== user.uid ||
    flow.bizType !== SAVE_ADDRESS_SCENE ||
    !isFlowComplete(flow) ||
    context.now() > flow.expiresAt ||
    !sameAddress
  ) {
    throw new ExchangeError(AddressMarkError.notVerified, 'Please complete the security verification');
  }
  return flow.flowId;
}

/** Saves one verified withdrawal address of the signed-in user; answers its id. */
function saveAddress(context: RouteContext): { id: string } {
  const user = context.requireUser();
  const flowId = verifiedFlowId(context, user);
  const { body, state } = context;
  const general = body.bool('generalAddress');
  const target = targetOf(context, general);
  const address = body.text('address');
  if (address !== address.trim() || FORBIDDEN_IN_ADDRESS.test(address) || address.length > 255) {
    throw new ExchangeError(AddressMarkError.badAddress, 'The address is not valid');
  }
  const memo = body.optionalText('memo') ?? '';
  if (memo !== '' && !target.supportMemo) throw badRequest(`${target.chainName} takes no memo`);
  const remark = body.text('addressTab', { allowEmpty: true });
  if (remark.length > REMARK_MAX_UNITS || FORBIDDEN_IN_REMARK.test(remark)) {
    throw new ExchangeError(AddressMarkError.badRemark, 'The remark is not valid');
  }
  const duplicate = state.savedWithdrawAddresses.some(
    (saved) =>
      saved.uid === user.uid &&
      (saved.generalAddress ?? false) === general &&
      saved.currency === target.currency &&
      saved.chainName === target.chainName &&
      saved.address === address &&
      saved.memo === memo,
  );
  if (duplicate) throw new ExchangeError(AddressMarkError.alreadySaved, 'This address is already saved');
  const saved: SavedWithdrawAddress = {
    id: `mark-${state.nextSavedAddress++}`,
    uid: user.uid,
    currency: target.currency,
    chainName: target.chainName,
    address,
    memo,
    addressTab: remark,
    generalAddress: general,
    walletType: target.walletType,
  };
  state.savedWithdrawAddresses.push(saved);
  state.mfaFlows.delete(flowId);
  return { id: saved.id };
}

export default defineRoutes((r) => {
  r.get(
    '/platform/asset/api/address_mark/general/address/v2',
    () => GENERAL_CHAINS.map((chain) => ({ ...chain })),
    {
      signedIn: true,
    },
  );
  r.post('/platform/address_mark/add', saveAddress, { signedIn: true, body: 'json' });
});

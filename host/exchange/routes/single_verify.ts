/**
 * The single-step verification of withdrawals, internal transfers and saved withdrawal addresses: a flow whose factor groups
 * come from the scene and the user's factors (a passkey group unless passkeys are off for the user,
 * and the one-time codes of the user's e-mail, phone and authenticator), the e-mail and SMS codes of
 * a flow, and the verification of each factor.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import type { MfaFlow, MfaGroup } from '../seed/passkey';
import { simSignature } from '../passkey_credentials';
import { issueCode, phoneAddress, VerificationErrorCode } from '../verification_codes';
import { answersChallenge } from '../auth';
import { proveMfaCode } from './passkey';

const FLOW_LIFETIME_MS = 10 * 60 * 1000;
const ATTEMPTS = 5;

/** The businesses verified in one step, with how many one-time codes each asks. */
export const SINGLE_STEP_SCENES: Readonly<Record<string, { otpRequire: number }>> = {
  ASSET_CASH: { otpRequire: 2 },
  SUBMIT_ACCOUNTS_TRANSFER: { otpRequire: 2 },
  WITHDRAW_ADDRESS_CHANGE: { otpRequire: 2 },
};

export const MfaErrorCode = {
  /** No such flow, another user's, or expired. */
  unknownFlow: 10008,
  /** The passkey assertion was refused. */
  passkeyRefused: 10009,
} as const;

/** The option of each one-time code kind, as the flow names it. */
const OPTION_TYPES: Readonly<Record<string, string>> = { PHONE: 'MOBILE', EMAIL: 'EMAIL', TOTP: 'GOOGLE' };

function otpOptions(context: RouteContext, user: ExchangeUser): string[] {
  const options: string[] = [];
  if (user.mobile !== '') options.push('PHONE');
  if (user.email !== '') options.push('EMAIL');
  if (context.state.userSecurity[user.uid]?.authenticatorBound) options.push('TOTP');
  return options;
}

/** The flow was signed with a passkey, or passed as many one-time codes as its group requires. */
export function isFlowComplete(flow: MfaFlow): boolean {
  const otp = flow.verifyGroups.find((group) => group.type === 'OTP');
  return flow.passkeySigned || (otp !== undefined && flow.completed.length >= otp.require);
}

function flowReply(flow: MfaFlow, now: number) {
  return {
    flowId: flow.flowId,
    status: isFlowComplete(flow) ? 'COMPLETED' : 'PENDING',
    verifyGroups: flow.verifyGroups.map((group) => ({ ...group, options: [...group.options] })),
    completed: { OTP: [...flow.completed] },
    remainAttempts: flow.remainAttempts,
    expireIn: Math.max(0, Math.round((flow.expiresAt - now) / 1000)),
  };
}

function start(context: RouteContext) {
  const user = context.requireUser();
  const bizType = context.body.oneOf('bizType', Object.keys(SINGLE_STEP_SCENES));
  const bizCtx = context.body.has('bizCtx') ? context.body.object('bizCtx') : null;
  const groups: MfaGroup[] = [];
  if (!(context.state.passkeyDisabled[user.uid] ?? false)) {
    groups.push({ type: 'WEBAUTHN', options: ['PASSKEY'], require: 1 });
  }
  const options = otpOptions(context, user);
  groups.push({
    type: 'OTP',
    options,
    require: Math.min(SINGLE_STEP_SCENES[bizType].otpRequire, options.length),
  });
  const flowId = `flow-${(++context.state.passkeySerial).toString(36)}-${Math.floor(context.random() * 2 ** 32).toString(36)}`;
  const flow: MfaFlow = {
    flowId,
    uid: user.uid,
    bizType,
    bizCtx,
    verifyGroups: groups,
    completed: [],
    passkeySigned: false,
    remainAttempts: ATTEMPTS,
    expiresAt: context.now() + FLOW_LIFETIME_MS,
  };
  context.state.mfaFlows.set(flowId, flow);
  return flowReply(flow, context.now());
}

/** The signed-in user's live flow of the path. */
function flowOf(context: RouteContext): { user: ExchangeUser; flow: MfaFlow } {
  const user = context.requireUser();
  const flow = context.state.mfaFlows.get(context.params.flowId);
  if (!flow || flow.uid !== user.uid || context.now() > flow.expiresAt) {
    throw new ExchangeError(MfaErrorCode.unknownFlow, 'The verification has expired, please start again');
  }
  return { user, flow };
}

function groupOf(flow: MfaFlow, type: string): MfaGroup | undefined {
  return flow.verifyGroups.find((group) => group.type === type);
}

/** A wrong answer costs an attempt; the last one ends the flow. */
function refuse(context: RouteContext, flow: MfaFlow, error: ExchangeError): never {
  flow.remainAttempts -= 1;
  if (flow.remainAttempts <= 0) context.state.mfaFlows.delete(flow.flowId);
  throw error;
}

function verifyPasskey(context: RouteContext, user: ExchangeUser, flow: MfaFlow, otp: string): void {
  const refused = () => new ExchangeError(MfaErrorCode.passkeyRefused, 'Passkey verification failed');
  let assertion: { id?: unknown; response?: { clientDataJSON?: unknown; signature?: unknown } };
  try {
    assertion = JSON.parse(otp) as typeof assertion;
  } catch {
    throw badRequest('otp must be the JSON text of the assertion');
  }
  const key = (context.state.passkeys[user.uid] ?? []).find((candidate) => candidate.kid === assertion.id);
  const clientData = assertion.response?.clientDataJSON;
  const pending = context.state.passkeyAssertChallenges.get(user.uid);
  if (
    !key ||
    !answersChallenge(context, pending, clientData, 'webauthn.get') ||
    assertion.response?.signature !== simSignature(key.kid, String(clientData))
  ) {
    refuse(context, flow, refused());
  }
  context.state.passkeyAssertChallenges.delete(user.uid);
  key.useAt = context.now();
  flow.passkeySigned = true;
}

function verify(context: RouteContext) {
  const { user, flow } = flowOf(context);
  const type = context.body.oneOf('type', ['OTP', 'WEBAUTHN']);
  const option = context.body.text('option');
  const otp = context.body.text('otp');
  const group = groupOf(flow, type);
  if (!group || !group.options.includes(option)) throw badRequest(`the flow has no ${type} option ${option}`);
  if (type === 'WEBAUTHN') {
    verifyPasskey(context, user, flow, otp);
  } else {
    let consume: () => void;
    try {
      consume = proveMfaCode(context, user, flow.bizType, OPTION_TYPES[option], otp);
    } catch (error) {
      if (error instanceof ExchangeError && error.code !== VerificationErrorCode.codeExpired)
        refuse(context, flow, error);
      throw error;
    }
    consume();
    if (!flow.completed.includes(option)) flow.completed.push(option);
    (flow.passedCodes ??= {})[option] = otp;
  }
  return flowReply(flow, context.now());
}

/** A code of a flow's option: the body must be the flow's business context. */
function sendFor(option: 'EMAIL' | 'PHONE') {
  return (context: RouteContext) => {
    const { user, flow } = flowOf(context);
    if (!groupOf(flow, 'OTP')?.options.includes(option)) throw badRequest(`the flow has no ${option} option`);
    if (JSON.stringify(context.body.all()) !== JSON.stringify(flow.bizCtx ?? {})) {
      throw badRequest("the body must be the flow's business context");
    }
    if (option === 'EMAIL') issueCode(context, 'mail', user.email, flow.bizType);
    else issueCode(context, 'sms', phoneAddress(user.areaCode, user.mobile), flow.bizType);
    return null;
  };
}

export default defineRoutes((r) => {
  r.post('/uc/user_api/mfa/start', start, { signedIn: true, body: 'json' });
  r.post('/uc/user_api/mfa/verify/:flowId', verify, { signedIn: true, body: 'json' });
  r.post('/uc/user_api/verify_code/send/email_authed/:flowId', sendFor('EMAIL'), {
    signedIn: true,
    body: 'json',
  });
  r.post('/uc/user_api/verify_code/send/sms_authed/:flowId', sendFor('PHONE'), {
    signedIn: true,
    body: 'json',
  });
});

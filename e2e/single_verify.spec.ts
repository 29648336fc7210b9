/**
 * The single-step verification of withdrawals and transfers, driven through its harness screen
 * (e2e/harness/single_verify.tsx) against the fake exchange: the one-time codes the server asks
 * for, passkey signing, the judge's fallbacks, cancels, and adding a passkey from the guide.
 */
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';

test.use({ harness: true });

const VIEW = 'single-step verification';
const PAYLOAD = { coin: 'USDT', chain: 'TRC20', amount: '25', address: 'TQ1simulatedAddress' };

interface Description {
  method: string;
  path: string;
  header: Record<string, unknown>;
  data: Record<string, unknown>;
  params: Record<string, unknown>;
}

async function openView(
  simHost: SimHostPage,
  args: Record<string, unknown> = {
    scene: 'ASSET_CASH',
    registerBizScene: 'withdrawGuide',
    payloadJson: PAYLOAD,
  },
): Promise<void> {
  simHost.openRoute(`harness/${VIEW}`, args).catch(() => {});
  await expect(simHost.moduleFrame.getByRole('heading', { level: 1, name: VIEW, exact: true })).toBeVisible();
}

function result(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByRole('region', { name: 'result' });
}

async function start(simHost: SimHostPage): Promise<void> {
  await simHost.moduleFrame.getByRole('button', { name: 'Start', exact: true }).click();
}

async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path.startsWith(path));
}

async function completedEntity(simHost: SimHostPage): Promise<Record<string, unknown>> {
  await expect(result(simHost)).toContainText('flowId');
  return JSON.parse((await result(simHost).textContent()) ?? '') as Record<string, unknown>;
}

test.describe('passkey signing', () => {
  test("signs the flow with the demo user's passkey and hands back the assertion", async ({ simHost }) => {
    await openView(simHost);
    await start(simHost);
    const entity = await completedEntity(simHost);
    const [startRequest] = await requestsTo(simHost, '/uc/user_api/mfa/start');
    expect(startRequest.data).toEqual({ bizType: 'ASSET_CASH', bizCtx: PAYLOAD });
    const [verify] = await requestsTo(simHost, '/uc/user_api/mfa/verify/');
    expect(verify.data).toMatchObject({ type: 'WEBAUTHN', option: 'PASSKEY' });
    expect(entity).toMatchObject({ emailCode: '', smsCode: '', googleCode: '', otpList: null });
    expect(entity.passkeyVerifyResponse).toEqual(JSON.parse(verify.data.otp as string));
    // The server's options reach the authenticator unchanged.
    const [assert] = await requestsTo(simHost, '/uc/user_api/web_authn/assert/start');
    expect(assert.header).toMatchObject({ module: 'UCenter', RemoveTokenTag: '' });
    const [ceremony] = await simHost.log({ method: 'passkeyAuthentication' });
    const [exchangeReply] = (await simHost.log({ method: 'request' })).filter((entry) =>
      String(entry.args).includes('assert/start'),
    );
    const options = (JSON.parse(exchangeReply.reply as string) as { data: { publicKey: unknown } }).data
      .publicKey;
    expect(ceremony.args).toEqual(options);
  });
});

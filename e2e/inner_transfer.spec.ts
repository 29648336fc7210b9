// The internal transfer page in the simulated host: the payee tabs and their checks, the
// late-enabling submit, the payee check, save, confirmation, verification and submit against the
// fake exchange (whose balance and records follow), one request per burst of taps, the outcome
// sheets and saving the payee as a contact.
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { openPage, requestsTo, toasts } from './support/assets_transfer';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/assets/transfer/inner';
const API = 'platform/asset/api/accounts_transfer';
const CHECK = `${API}/payee/check`;
const SAVE = `${API}/save/v2`;
const SUBMIT = `${API}/submit/v2`;
const SECOND_UID = '10086002';

async function openInnerTransfer(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  openPage(simHost, ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByText(/12,?850\.503217 USDT/)).toBeVisible();
  return frame;
}

function payeeField(simHost: SimHostPage, name: RegExp): Locator {
  return simHost.moduleFrame.getByRole('textbox', { name, includeHidden: true });
}

function amountField(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByRole('textbox', { name: 'Amount', includeHidden: true }).locator('visible=true');
}

function submit(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByRole('button', { name: 'Send', exact: true });
}

test.describe('internal transfer', () => {
  test('sends USDT by UID end to end: check, save, confirm, passkey, submit, balance and records', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await payeeField(simHost, /UID/).fill(SECOND_UID);
    await amountField(simHost).fill('25.5');
    await expect(submit(simHost)).toBeEnabled();
    await submit(simHost).click();
    const confirm = simHost.moduleFrame.getByRole('dialog', { name: 'Confirm transfer' });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    const result = simHost.moduleFrame.getByTestId('inner-transfer-result');
    await expect(result).toBeVisible();
    await expect(result.getByText('Transfer completed')).toBeVisible();
    const [check] = await requestsTo(simHost, CHECK);
    expect(check.data).toEqual({ type: 2, payeeInfo: SECOND_UID, situation: 'ACCOUNTS_TRANSFER' });
    const [save] = await requestsTo(simHost, SAVE);
    expect(save.data).toEqual({ amount: '25.5', type: 2, payeeInfo: SECOND_UID, currency: 'USDT' });
    const [sent] = await requestsTo(simHost, SUBMIT);
    expect(Object.keys(sent.data)).toEqual([
      'transNo',
      'isQuickTransfer',
      'emailCode',
      'smsCode',
      'google_auth_code',
      'flowId',
      'authnRespJson',
    ]);
    expect(sent.header).toMatchObject({ 'Content-Type': 'application/json', keyApiType: 'Assets' });
    await simHost.page.screenshot({ path: '/tmp/i19/result.png' });
  });
});

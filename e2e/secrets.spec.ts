/*
 * Plants secret values in what the module handles, then checks what leaves it. One test sends them
 * in route arguments and in an uncaught error, and reads the diagnostic report back from the
 * host's log. The other leaks one through a tracking event to show that the fixture's own check
 * notices. Values must be planted before use, because the checks look for registered ones.
 */
import { COMMON_CHANNEL } from '../host/channels/channel_names';
import { expect, test } from './support/sim_host';

test.describe('secrets', () => {
  test('planted in route arguments and in an error, never reach the diagnostic record', async ({
    simHost,
  }) => {
    // The secrets sit in plain fields, a list, JSON strings and link queries, so masking has to
    // reach inside strings. The scene is not secret and must survive.
    const planted = {
      verificationCode: simHost.secrets.plant(),
      twoFactorCode: simHost.secrets.plant(),
      gaCode: simHost.secrets.plant(),
      backupCodes: [simHost.secrets.plant(), simHost.secrets.plant()],
      recoveryPhrase: simHost.secrets.plant(),
      antiPhishingCode: simHost.secrets.plant(),
      authnRespJson: JSON.stringify({ id: simHost.secrets.plant() }),
      cardNo: simHost.secrets.plant(),
      authSurname: simHost.secrets.plant(),
      birthday: simHost.secrets.plant('1990/05/04'),
      entity: JSON.stringify({ user: { loginPwd: simHost.secrets.plant() } }),
      returnUrl: `https://www.exchange.test/reset?lang=en&token=${simHost.secrets.plant()}`,
      // A code handed to a page is a verification code, in a link too; "validate" is a captcha's output.
      code: simHost.secrets.plant(),
      validate: simHost.secrets.plant(),
      url: `https://x.invalid/?code=${simHost.secrets.plant()}`,
      scene: 'LOGIN',
    };
    void simHost.startRoute('maintenanceDemo', planted);
    await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();
    const quoted = simHost.secrets.plant();
    const frame = await simHost.moduleDocument();
    // Throwing from a timer makes the error uncaught in the page; thrown directly, it would only
    // reject this evaluate call.
    await frame.evaluate((secret) => {
      setTimeout(() => {
        throw new TypeError(`the host answered {"smsCode":"${secret}"}`);
      });
    }, quoted);

    const report = await simHost.waitForLog({ method: 'aliLogSend' });
    expect(report.args).toMatchObject({
      log: {
        topPageInfo: {
          pageName: 'maintenanceDemo',
          arguments: {
            scene: 'LOGIN',
            verificationCode: '***',
            code: '***',
            validate: '***',
            url: 'https://x.invalid/?code=***',
          },
        },
        exception: 'TypeError: the host answered {"smsCode":"***"}',
      },
    });
    // Covers the planted values that the partial match above does not name.
    await simHost.secrets.expectNone();
  });

  test('that leave the module outside a request fail the test', async ({ simHost }) => {
    // The fixture's check at the end of the test is what fails here.
    test.fail();
    const secret = simHost.secrets.plant();
    // Tracking parameters are not a request to the server, so a secret found there counts as a
    // leak.
    await simHost.callHostFromModule(COMMON_CHANNEL, 'sensorsTrackEvent', {
      eventKey: 'leak',
      params: { value: secret },
    });
  });
});

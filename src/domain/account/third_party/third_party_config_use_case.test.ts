/*
 * Checks how ThirdPartyConfigUseCase filters the server's sign-in list, which request it sends and
 * what a failure leaves behind. A test host answers the configuration path with the envelope a
 * test stores for it, and a capturing logger collects error lines in `errorLines`. The logger is
 * swapped globally, so it has to be put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VerifyTestHost } from '@test/verify_code_host';
import { LogLevel, Logger, SimpleLogPrinter, setLogger, type LogEvent } from '@core/util/welko_log';
import { OAUTH_CONFIG_PATH, ThirdPartyConfigUseCase } from './third_party_config_use_case';

let host: VerifyTestHost;
let previousLogger: Logger;
const errorLines: string[] = [];

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  // The array is shared by the tests here; emptying it keeps a line logged by one test from
  // satisfying the check of another.
  errorLines.length = 0;
  const capture = {
    output: (lines: string[], event: LogEvent) => event.level === LogLevel.error && errorLines.push(...lines),
  };
  // setLogger hands back the logger it replaces, which afterEach needs to restore it.
  previousLogger = setLogger(new Logger({ shouldLog: () => true }, new SimpleLogPrinter(), capture));
});

afterEach(() => {
  setLogger(previousLogger);
  host.dispose();
});

const google = { with: 'GOOGLE', clientId: 'google-client' };
/**
 * Same kind as `google` but another client id, so a test can see both that the order is kept and
 * that duplicates are not merged.
 */
const googleAgain = { with: 'GOOGLE', clientId: 'second-client' };

describe('ThirdPartyConfigUseCase.oauthConfigs', () => {
  // An empty list and null are different results: a list without a "GOOGLE" entry gives [], a
  // reply that is no list gives null.
  it.each<[string, unknown, Array<[string | null, string | null]> | null]>([
    [
      'keeps GOOGLE out of APPLE, GOOGLE',
      [{ with: 'APPLE', clientId: 'apple' }, google],
      [['GOOGLE', 'google-client']],
    ],
    ['drops a kind written in lower case', [{ with: 'google', clientId: 'x' }], []],
    [
      'keeps the server order',
      [googleAgain, google],
      [
        ['GOOGLE', 'second-client'],
        ['GOOGLE', 'google-client'],
      ],
    ],
    ['gives nothing for a null reply', null, null],
    ['gives nothing for a reply that is no list', { with: 'GOOGLE' }, null],
  ])('%s', async (_name, data, expected) => {
    host.envelopes.set(`GET ${OAUTH_CONFIG_PATH}`, { code: 200, data });
    const configs = await new ThirdPartyConfigUseCase().oauthConfigs;
    expect(configs?.map((config) => [config.type, config.serverClientId]) ?? null).toEqual(expected);
  });

  it('asks with the user centre header and no log label', async () => {
    host.envelopes.set(`GET ${OAUTH_CONFIG_PATH}`, { code: 200, data: [google] });
    await new ThirdPartyConfigUseCase().oauthConfigs;
    const [request] = host.requestsTo(OAUTH_CONFIG_PATH);
    expect(request?.method).toBe('GET');
    expect(request?.header).toMatchObject({ module: 'UCenter', isPrivateApi: false, RemoveTokenTag: '' });
    expect(request?.header).not.toHaveProperty('logKey');
    expect(request?.header).not.toHaveProperty('keyApiType');
  });

  // The failure must show in two places: the getter resolves to null instead of rejecting, and the
  // log line is the only trace of the cause.
  it('logs a server error and gives nothing', async () => {
    host.envelopes.set(`GET ${OAUTH_CONFIG_PATH}`, { code: 500, msg: 'down' });
    await expect(new ThirdPartyConfigUseCase().oauthConfigs).resolves.toBeNull();
    expect(errorLines.join('\n')).toContain('outside sign-in configuration unavailable');
  });
});

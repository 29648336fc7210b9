/*
 * Checks that ChainResumeSubEntity survives a round trip through JSON and that absent fields take
 * their defaults.
 */
import { describe, expect, it } from 'vitest';
import { ChainResumeSubEntity } from './chain_resume_sub_entity';

describe('ChainResumeSubEntity', () => {
  it('reads and writes a resumption subscription, keeping its raw SMS value', () => {
    const json = {
      id: 7,
      vcoinId: 'usdt_trc20',
      currency: 'USDT',
      vcoinName: 'USDT',
      walletType: 'TRC20',
      memberId: '10086001',
      createTime: 1,
      updateTime: 2,
      type: 'DEPOSIT',
      sendMailAndSl: true,
      sendSmsAndSl: { enabled: 'yes' },
    };
    // The object under sendSmsAndSl comes back unchanged because that field is mapped as dynamic,
    // while sendMailAndSl is mapped as a boolean.
    expect(ChainResumeSubEntity.fromJson(json).toJson()).toEqual(json);
    expect(ChainResumeSubEntity.fromJson({}).toJson()).toMatchObject({
      id: 0,
      sendMailAndSl: false,
      sendSmsAndSl: null,
    });
  });
});

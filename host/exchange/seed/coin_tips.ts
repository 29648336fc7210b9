/** The risk notices the server keeps per coin and language. */
import { defineSeedPart } from '../state';
import { COINS } from './fixtures/coins';

/** A coin's risk notice, under the keys of the coin-tips reply. */
export interface CoinRiskTips {
  coinId: string;
  coinName: string;
  /** 1: the notice is shown. */
  tipsSwitch: number;
  /** The language whose remark stands in for a missing one. */
  mainLang: string;
  languageList: Array<{ lang: string; name: string }>;
  tipsRemarkList: Array<{ coinId: string; language: string; remark: string }>;
}

declare module '../state' {
  interface ExchangeState {
    /** The coins that have a risk notice, switched on or off. */
    coinRiskTips: CoinRiskTips[];
  }
}

function coinId(currency: string): string {
  const coin = COINS.find((candidate) => candidate.currency === currency);
  if (coin === undefined) throw new Error(`no seeded coin ${currency}`);
  return coin.coinId;
}

const PEPE = coinId('PEPE');
const TRX = coinId('TRX');

export default defineSeedPart(() => ({
  coinRiskTips: [
    {
      coinId: PEPE,
      coinName: 'PEPE',
      tipsSwitch: 1,
      mainLang: 'en-US',
      languageList: [
        { lang: 'en-US', name: 'English' },
        { lang: 'zh-CN', name: '简体中文' },
      ],
      tipsRemarkList: [
        {
          coinId: PEPE,
          language: 'en-US',
          remark:
            'PEPE is a meme token whose price can move sharply within minutes. Only deposit what you can afford to lose.',
        },
        {
          coinId: PEPE,
          language: 'zh-CN',
          remark: 'PEPE 是一种价格可能在几分钟内剧烈波动的模因代币，请只充值您能承受损失的金额。',
        },
      ],
    },
    {
      // A notice that the operator has switched off.
      coinId: TRX,
      coinName: 'TRX',
      tipsSwitch: 0,
      mainLang: 'en-US',
      languageList: [{ lang: 'en-US', name: 'English' }],
      tipsRemarkList: [{ coinId: TRX, language: 'en-US', remark: 'TRX notice (switched off).' }],
    },
  ],
}));

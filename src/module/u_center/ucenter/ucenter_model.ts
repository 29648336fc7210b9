/** The placeholder user centre's record. */
export interface UCenterModel {
  readonly id: string;
  readonly name: string;
  readonly email: string;
}

/** What the placeholder shows once its simulated load is over. */
export const SAMPLE_UCENTER_MODEL: UCenterModel = {
  id: '1',
  name: 'Sample Trader',
  email: 'sample.trader@example.com',
};

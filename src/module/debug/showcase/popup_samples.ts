/*
 * Builds the fixed address list that the address sheet demo displays, as real class instances
 * created anew on each call.
 */
import { WithdrawalAddressAddress } from '../../assets_module';

/**
 * Object.assign writes only the fields given, so anything omitted, such as addressTab on the
 * second sample, stays as the constructor left it.
 */
function address(fields: Partial<WithdrawalAddressAddress>): WithdrawalAddressAddress {
  return Object.assign(new WithdrawalAddressAddress(), fields);
}

/** The address sheet's samples: the fourth is the third once more. */
export function sampleAddresses(): WithdrawalAddressAddress[] {
  // Held in a variable because the list contains this same object twice: both entries share id
  // '3', and changing one changes the other.
  const third = address({
    id: '3',
    chainName: '',
    address: 'EEEEFFFFAAACC1232131231312312312312312321213123123123CXXXDDDD',
    addressTab: '的设计阿佛阿斯顿见佛大事是佛的设计佛',
    memo: '123123',
    inWhiteList: true,
    generalAddress: true,
  });
  return [
    address({
      id: '1',
      chainName: 'CHAIN(SOL)',
      address: 'EEEEFFFFAAACCCXXXDDDD',
      addressTab: 'SLLC',
      inWhiteList: false,
      generalAddress: true,
    }),
    address({
      id: '2',
      chainName: 'CHAIN(SOL)',
      address: 'EEEEFFFFAAACCCXXXDDDD',
      inWhiteList: true,
      generalAddress: true,
    }),
    third,
    third,
  ];
}

/** The values of the identity information sheet, filled by the profile controller. */
export class KycInfoDialogModel {
  country = '--';
  countryName = '';
  name = '';
  originName = '';
  email = '';
  originEmail = '';
  mobile = '';
  originMobile = '';
  birthday = '';
  originBirthday = '';
  completionTime = '';
  cardNo = '--';
  cardType = '';
}

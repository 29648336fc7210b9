/**
 * Kind of a verification code sent to the user; the value is its `codeType`, the text the captcha
 * call and analytics use.
 */
export enum SecureVerifyCodeType {
  sms = 'SMS',
  mail = 'Email',
}

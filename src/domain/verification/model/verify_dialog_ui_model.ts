import type { CountDownRecord, InitCountDown, VerifyCodeCallback } from './verify_code_arguments';
import type { SecureVerifyCodeScene } from './secure_verify_code_scene';
import type { VerifyCodeAccountEntity } from './verify_code_account_entity';

/**
 * A controller's request that its page open the verify sheet: the page watches an observable
 * value holding one and hands its fields to `DialogUtil.showVerifyCodeDialog`.
 */
export class VerifyDialogUIModel {
  constructor(
    readonly scene: SecureVerifyCodeScene,
    readonly account: VerifyCodeAccountEntity,
    readonly callback: VerifyCodeCallback,
    readonly initCountDown?: InitCountDown,
    readonly countDownRecord?: CountDownRecord,
  ) {}
}

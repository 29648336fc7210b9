import { isJsonObject } from '@core/json';
import type { RouteArguments } from '@platform/container';
import { VerifyCodeAccountEntity } from './verify_code_account_entity';
import type { VerifyCodeCallbackEntity } from './verify_code_callback_entity';
import { SecureVerifyCodeScene } from './secure_verify_code_scene';

/** Receives the result of a verification. */
export type VerifyCodeCallback = (entity: VerifyCodeCallbackEntity) => void;

/** Seconds each code field's countdown starts from; a missing entry opens ready to send (60). */
export interface InitCountDown {
  emailInitCountDown?: number;
  smsInitCountDown?: number;
}

/** The times (ms since the epoch) of successful sends, one per call. */
export interface CountDownTimes {
  emailStartCountDownTime?: number;
  smsStartCountDownTime?: number;
}

/** Told the time of every successful send, so that a reopened sheet can go on counting down. */
export type CountDownRecord = (times: CountDownTimes) => void;

/** The argument map of the verify page ("/verifyCode") and of the verify sheet, as module callers build it. */
export type VerifyCodeArgumentMap = {
  /** `unknown` when absent. From the host: the scene's `value` ("CHANGE_PASSWORD"). */
  scene?: SecureVerifyCodeScene;
  /** An entity with all defaults when absent. From the host: a map of the entity's fields. */
  account?: VerifyCodeAccountEntity;
  /** The scene's page title when absent. */
  title?: string;
  /** Without one the page's confirm does nothing and the sheet's closes with the result. */
  callback?: VerifyCodeCallback;
  initCountDown?: InitCountDown;
  countDownRecord?: CountDownRecord;
};

/** The length of a countdown from zero, and what a field that has no running countdown opens with. */
export const DEFAULT_COUNT_DOWN = 60;

/** The argument map read into what the verification works with. */
export interface VerifyCodeSettings {
  scene: SecureVerifyCodeScene;
  account: VerifyCodeAccountEntity;
  title: string | null;
  callback: VerifyCodeCallback | null;
  emailInitCountDown: number;
  smsInitCountDown: number;
  countDownRecord: CountDownRecord | null;
}

function countDownOf(map: unknown, key: keyof InitCountDown): number {
  if (!isJsonObject(map)) return DEFAULT_COUNT_DOWN;
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : DEFAULT_COUNT_DOWN;
}

function functionOf<F>(value: unknown): F | null {
  return typeof value === 'function' ? (value as F) : null;
}

/**
 * Reads the argument map of a module caller or of the host (JSON: the scene as its value, the
 * account as a map; functions only come from module callers). Missing or unreadable entries take
 * their defaults.
 */
export function readVerifyCodeArguments(
  args: RouteArguments | VerifyCodeArgumentMap | null,
): VerifyCodeSettings {
  const map = (args ?? {}) as Record<string, unknown>;
  const scene =
    map.scene instanceof SecureVerifyCodeScene ? map.scene : SecureVerifyCodeScene.fromValue(map.scene);
  return {
    scene,
    account: VerifyCodeAccountEntity.fromArgument(map.account),
    title: typeof map.title === 'string' ? map.title : null,
    callback: functionOf<VerifyCodeCallback>(map.callback),
    emailInitCountDown: countDownOf(map.initCountDown, 'emailInitCountDown'),
    smsInitCountDown: countDownOf(map.initCountDown, 'smsInitCountDown'),
    countDownRecord: functionOf<CountDownRecord>(map.countDownRecord),
  };
}

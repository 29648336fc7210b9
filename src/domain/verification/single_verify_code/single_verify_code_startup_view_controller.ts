import { action, makeObservable, observableRef } from 'mobx';
import type { PageContainer } from '@platform/container/page_container';
import { Controller } from '@platform/state';
import { logError } from '@core/util/welko_log';
import { VerifyType } from '../model/verify_type';
import { SingleOTPOption } from './model/single_otp_option';
import type { SingleVerifyInfoEntity, SingleVerifyInfoVerifyGroups } from './model/single_verify_info_entity';

export const SINGLE_VERIFY_PAGE = '/singleVerifyPage';

/**
 * The tiles an "OTP" group shows: its one-time-code options in the server's order, the first
 * `require` of those the code page can take (a passkey or unknown option is never a tile).
 */
export function shownOptionsOf(group: SingleVerifyInfoVerifyGroups): SingleOTPOption[] {
  const known = (group.options ?? [])
    .map((code) => SingleOTPOption.of(code))
    .filter((option): option is SingleOTPOption => option !== null && option.isCodeOption);
  const require = group.require ?? known.length;
  return known.slice(0, Math.max(0, require));
}

/**
 * What the option sheet reads of the verification flow that opened it (`SingleVerifyCodeStartup`)
 * and tells it; the code page a tile opens is handed the flow itself.
 */
export interface SingleVerifyFlow {
  /** The flow's state as the server last answered it. */
  readonly verifyInfo: SingleVerifyInfoEntity | null;
  /** The server lists every option of the flow as passed. */
  allVerifyTypePassed(entity: SingleVerifyInfoEntity): void;
  /** Every tile is passed and the server still waits: the sheet cannot complete the flow. */
  cannotComplete(): void;
}

/**
 * Whether the sheet can satisfy the group: it shows as many tiles as the group requires passes
 * (a passkey or unknown option of the group is never a tile, so it cannot be passed here).
 */
export function sheetCanSatisfy(group: SingleVerifyInfoVerifyGroups): boolean {
  const shown = shownOptionsOf(group).length;
  return shown > 0 && shown >= (group.require ?? shown);
}

/**
 * The option sheet's state: the tiles of the flow's "OTP" group and which of them are done. The
 * flow is complete when the server's state says so, never by a count of tiles.
 */
export class SingleVerifyCodeStartupViewController extends Controller {
  options: SingleOTPOption[] = [];
  private opening = false;

  constructor(
    readonly startup: SingleVerifyFlow,
    private readonly container: PageContainer,
  ) {
    super();
    makeObservable<SingleVerifyCodeStartupViewController, 'setOptions'>(this, {
      options: observableRef,
      setOptions: action,
    });
  }

  override onInit(): void {
    this.processVerifyCodeTypes();
  }

  get doneCount(): number {
    return this.options.filter((option) => option.isDone).length;
  }

  private processVerifyCodeTypes(): void {
    const group = this.startup.verifyInfo?.verifyGroups?.find((entry) => entry.type === VerifyType.otp.value);
    if (!group) return;
    this.setOptions(shownOptionsOf(group));
  }

  private setOptions(options: SingleOTPOption[]): void {
    this.options = options;
  }

  /** A tap on a tile: its code page, then the tiles the server lists as passed. */
  async toVerify(option: SingleOTPOption): Promise<void> {
    if (option.isDone || this.opening) return;
    this.opening = true;
    let entity: SingleVerifyInfoEntity | null;
    try {
      entity = await this.container.push<SingleVerifyInfoEntity>(SINGLE_VERIFY_PAGE, {
        type: option.canonicalOption ?? option,
        startupContext: this.startup,
      });
    } catch (error) {
      logError('code page failed', { error, tag: 'SingleVerifyCodeStartupView' });
      return;
    } finally {
      this.opening = false;
    }
    if (entity === null || this.isClosed) return;
    this.checkVerifyStatus(entity);
  }

  private checkVerifyStatus(entity: SingleVerifyInfoEntity): void {
    const passed = new Set(entity.completed?.otp ?? []);
    this.setOptions(
      this.options.map((option) =>
        !option.isDone && passed.has(option.option) ? option.copyWith() : option,
      ),
    );
    if (entity.isCompleted) this.startup.allVerifyTypePassed(entity);
    // Every tile passed and the server still waits: nothing left here can complete the flow.
    else if (this.doneCount === this.options.length) this.startup.cannotComplete();
  }
}

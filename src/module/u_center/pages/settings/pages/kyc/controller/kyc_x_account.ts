import { action, makeObservable, observableRef } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { JsonTypes } from '@core/json';
import { pageContainer } from '@platform/container';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { XUserInfoEntityType, type XUserInfoEntity } from '../model/x_user_info_entity';
import {
  KYC_LOG_KEYS,
  KYC_MODULE,
  KYC_UC,
  KycInfoPaths,
  KycInfoRoutes,
  kycGet,
  kycText,
  quietly,
  toastKycFailure,
} from './kyc_info_requests';

/** Where X's authorisation ends; the host's web-view page collects the token and verifier there. */
export const X_CALLBACK = 'tarvo://twittercallback';
/** The server's refusal of an X account that is linked elsewhere. */
const X_LINK_REFUSED = 10066;

/** The profile page's X row: the linked account, linking and unlinking, one at a time. */
export class KycXAccount {
  info: XUserInfoEntity | null = null;
  private busy = false;

  constructor(
    private readonly owner: { readonly isClosed: boolean },
    /** Whether an answer of the page's load in force may still land. */
    private readonly currentLoad: () => () => boolean,
  ) {
    makeObservable<KycXAccount, 'show'>(this, { info: observableRef, show: action, reset: action });
  }

  private show(info: XUserInfoEntity | null): void {
    this.info = info;
  }

  reset(): void {
    this.info = null;
  }

  /** Reads the linked account for the load `isCurrent` belongs to; a failure shows nothing. */
  async load(isCurrent: () => boolean): Promise<void> {
    const info = await quietly(
      kycGet(KycInfoPaths.xProfile, XUserInfoEntityType, { uc: KYC_UC, log: KYC_LOG_KEYS.xProfile }),
    );
    if (info === undefined || !isCurrent()) return;
    this.show(info);
  }

  /**
   * Links an X account: the authorisation address opens in the host's web-view page, whose result
   * carries the token and verifier; both present, they go to the server and the row reloads.
   */
  async link(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const url = await commonRequest.get(KycInfoPaths.xConfig, {
        headers: commonHeader(KYC_MODULE, { keyApiType: KYC_UC, logKey: KYC_LOG_KEYS.xConfig }),
        queryMap: { callback: X_CALLBACK },
        type: JsonTypes.string,
      });
      hideLoading();
      if (this.owner.isClosed) return;
      const result = await pageContainer.push(KycInfoRoutes.webView, { url: url ?? '', useTwitterUA: false });
      const answer =
        result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : null;
      const oauthToken = kycText(answer?.oauth_token);
      const oauthVerifier = kycText(answer?.oauth_verifier);
      if (!oauthToken || !oauthVerifier || this.owner.isClosed) return;
      showLoading();
      await commonRequest.postJson(
        KycInfoPaths.xLink,
        commonHeader(KYC_MODULE, { keyApiType: KYC_UC, logKey: KYC_LOG_KEYS.xLink }),
        { dataMap: { oauthToken, oauthVerifier } },
      );
      void this.load(this.currentLoad());
    } catch (error) {
      if (error instanceof ApiException && error.code === X_LINK_REFUSED)
        showErrorToast(qvs('link_x_account_error'));
      else toastKycFailure(error);
    } finally {
      hideLoading();
      this.busy = false;
    }
  }

  /** Removes the link; the row shows the link action once the server agrees. */
  async unlink(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      await commonRequest.delete(
        KycInfoPaths.xUnlink,
        commonHeader(KYC_MODULE, { keyApiType: KYC_UC, logKey: KYC_LOG_KEYS.xUnlink }),
      );
      this.show(null);
    } catch (error) {
      toastKycFailure(error);
    } finally {
      hideLoading();
      this.busy = false;
    }
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { JsonTypes } from '@core/json';
import { pageContainer } from '@platform/container';
import { ApiException, commonRequest } from '@core/plugin/network';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import type { LoadTurn } from '@core/load/latest_load';
import { XUserInfoEntityType, type XUserInfoEntity } from '../model/x_user_info_entity';
import {
  KYC_LOG_KEYS as LOG,
  KycInfoPaths as Paths,
  KycInfoRoutes,
  kycText,
  kycUcGetQuietly,
  kycUcHeader,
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
    private readonly currentLoad: () => LoadTurn,
  ) {
    makeObservable<KycXAccount, 'show'>(this, { info: observableRef, show: action, reset: action });
  }

  private show(info: XUserInfoEntity | null): void {
    this.info = info;
  }

  reset(): void {
    this.info = null;
  }

  /** Reads the linked account for the load `turn` belongs to; a failure shows nothing. */
  async load(turn: LoadTurn): Promise<void> {
    const info = await kycUcGetQuietly(Paths.xProfile, XUserInfoEntityType, LOG.xProfile);
    if (info === undefined || !turn.current) return;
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
      const url = await commonRequest.get(Paths.xConfig, {
        headers: kycUcHeader(LOG.xConfig),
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
      await commonRequest.postJson(Paths.xLink, kycUcHeader(LOG.xLink), {
        dataMap: { oauthToken, oauthVerifier },
      });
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
      await commonRequest.delete(Paths.xUnlink, kycUcHeader(LOG.xUnlink));
      this.show(null);
    } catch (error) {
      toastKycFailure(error);
    } finally {
      hideLoading();
      this.busy = false;
    }
  }
}

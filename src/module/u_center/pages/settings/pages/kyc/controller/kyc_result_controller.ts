/*
 * Turns the route's arguments into the state of the result page and decides where its button
 * leads. The constructor only captures the arguments and the page's id; onInit fills the fields,
 * so they hold defaults until it has run. The raw status text drives the icon, the button title
 * and the rejected getter, which in turn selects the notice and the navigation.
 */
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { KycStatus } from '../model/kyc_status';

const SELECT_COUNTRY_ROUTE = '/selectCountry';
const REJECTED = '2';

/**
 * A missing or non-text argument becomes an empty string, so the fields filled through it are
 * never undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Any value that is not a member of KycStatus counts as failure, so an unreadable junior status
 * cannot bring up the primary notice.
 */
function statusOf(value: unknown): KycStatus {
  return Object.values(KycStatus).includes(value as KycStatus) ? (value as KycStatus) : KycStatus.failure;
}

/**
 * The verification result ("/profile/kycResultPage"): under review or rejected, with the reason,
 * and the way on (the country picker to verify again, or back).
 */
export class KycResultController extends BaseGetXController {
  pageTitle = '';
  resultText = '';
  resultDesc = '';
  status = '';
  isJunior = false;
  juniorStatus: KycStatus = KycStatus.failure;
  juniorCountry = '';
  juniorCardTypeDesc = '';
  icon = '';
  buttonTitle = qvs('user_recertification');

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    private readonly pageId: string | null = pageContainer.topPage?.uniqueId ?? null,
  ) {
    super();
  }

  override onInit(): void {
    const args = this.pageArguments ?? {};
    this.pageTitle = text(args.pageTitle);
    this.resultText = text(args.resultText);
    this.resultDesc = text(args.resultDesc);
    this.status = text(args.status);
    this.isJunior = args.isJunior === true;
    this.juniorStatus = statusOf(args.juniorStatus);
    this.juniorCountry = text(args.juniorCountry);
    this.juniorCardTypeDesc = text(args.juniorCardTypeDesc);
    // Runs after status has been read. An absent status is empty text here and gets the
    // under-review icon.
    this.getIconAndButtonTitle(this.status);
  }

  /**
   * Only '2' gives the rejected icon. '0' and '4' change the button title; with any other status
   * the initial recertification title stays.
   */
  private getIconAndButtonTitle(status: string): void {
    this.icon = status === REJECTED ? 'jx_vetify_not_pass' : 'jx_under_review';
    if (status === '0' || status === '4') this.buttonTitle = qvs('common_iknow');
  }

  get rejected(): boolean {
    return this.status === REJECTED;
  }

  reasonTop(): number {
    return this.rejected ? 24 : 12;
  }

  /** A rejected advanced verification of a user whose primary one passed: the notice comes first. */
  get showsPrimaryNotice(): boolean {
    return this.juniorStatus === KycStatus.pass && !this.isJunior && this.rejected;
  }

  /**
   * A rejected user goes to the country picker, with isJunior passed on so the same level is
   * verified again. Otherwise this page is removed by the id taken at construction, and without an
   * id nothing happens.
   */
  goKycVerify(): void {
    if (this.rejected) {
      pageContainer
        .push(SELECT_COUNTRY_ROUTE, { businessType: 'KYC', isJunior: this.isJunior })
        .catch(reportLater);
    } else if (this.pageId !== null) {
      pageContainer.removePage(this.pageId);
    }
  }
}

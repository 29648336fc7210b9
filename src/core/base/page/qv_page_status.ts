import type { ReactNode } from 'react';
import { qvs } from '../../env/localized_string';
import { BizUCenterPlugin } from '../../plugin/biz/biz_ucenter_plugin';
import { ImageAsset } from '../../theme/image_asset';
import { logError } from '../../util/welko_log';

export interface QVPageStatusFields {
  isLoading?: boolean;
  isError?: boolean;
  isEmpty?: boolean;
  isNotLogIn?: boolean;
  message?: string | null;
  image?: ReactNode;
  event?: (() => void) | null;
  buttonText?: string | null;
}

/** Asks the host for its login page; what it answers does not matter here. */
function openHostLogin(): void {
  BizUCenterPlugin.showLogin().catch((error: unknown) => {
    logError('showLogin failed', { error, tag: 'QVPageStatus' });
  });
}

/**
 * The face a data page shows: loading, error (with a reload button), empty, not logged in, or —
 * with no flag set — its content; with the line, picture and button of that face.
 */
export class QVPageStatus {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly isEmpty: boolean;
  readonly isNotLogIn: boolean;
  /** The line under the picture. */
  readonly message: string | null;
  /** The picture of the face. */
  readonly image: ReactNode;
  /** What the face's button does. */
  readonly event: (() => void) | null;
  /** The button's label. */
  readonly buttonText: string | null;

  constructor(fields: QVPageStatusFields = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isError = fields.isError ?? false;
    this.isEmpty = fields.isEmpty ?? false;
    this.isNotLogIn = fields.isNotLogIn ?? false;
    this.message = fields.message ?? null;
    this.image = fields.image ?? null;
    this.event = fields.event ?? null;
    this.buttonText = fields.buttonText ?? null;
  }

  /** The content face. */
  static success(): QVPageStatus {
    return new QVPageStatus();
  }

  static loading(): QVPageStatus {
    return new QVPageStatus({ isLoading: true });
  }

  /** The error face; `event` is what its reload button does. Without a message (or with "") it says the default text. */
  static error({
    message,
    event,
  }: { message?: string | null; event?: (() => void) | null } = {}): QVPageStatus {
    return new QVPageStatus({
      isError: true,
      message: message || qvs('common_contract_error9999'),
      image: ImageAsset.getImage('images/empty_systemBusy', 120, 140),
      buttonText: qvs('common_reload'),
      event: event ?? null,
    });
  }

  /** The empty-data face; it has no button. */
  static empty({ message }: { message?: string | null } = {}): QVPageStatus {
    return new QVPageStatus({
      isEmpty: true,
      message: message ?? qvs('common_no_data'),
      image: ImageAsset.getImage('images/asset/empty_no_data', 80, 83),
    });
  }

  /** The not-logged-in face; its button opens the host's login page. */
  static notLogIn(): QVPageStatus {
    return new QVPageStatus({
      isNotLogIn: true,
      message: qvs('empty_needlogin'),
      image: ImageAsset.getImage('images/empty_not_login', 120, 140),
      buttonText: qvs('user_login_immediately'),
      event: openHostLogin,
    });
  }
}

import type { ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { PageState } from './page_state';
import { QVButton, QVButtonStyle } from './qv_button';
import styles from './qv_empty_page.module.css';

export { PageState } from './page_state';

export interface QVEmptyPageProps {
  pageState: PageState;
  /** The text; the page state's text when absent. */
  message?: string;
  /** The picture; the page state's picture when absent. */
  image?: ReactNode;
  /** The reload button shows only when this is given. */
  onReload?: () => void;
  /** Label of the reload button; the text of "common_reload" when absent. */
  buttonText?: string;
  /** Space above the picture; 0 by default. */
  topSpace?: number;
  /** Space below the button; 100 by default. */
  bottomSpace?: number;
}

/** The default text of a page state; "" for the states without one. */
export function emptyPageText(pageState: PageState): string {
  switch (pageState) {
    case PageState.error:
      return qvs('common_contract_error9999');
    case PageState.empty:
      return qvs('common_no_data');
    default:
      return '';
  }
}

function emptyPageImage(pageState: PageState): ReactNode {
  switch (pageState) {
    case PageState.error:
      return ImageAsset.getImage('images/empty_systemBusy', 120, 120);
    case PageState.empty:
      return ImageAsset.getImage('images/asset/empty_no_data', 80, 83);
    default:
      return null;
  }
}

/** The empty, error and not-logged-in face of a page: a picture, a text and an optional button. */
export function QVEmptyPage({
  pageState,
  message,
  image,
  onReload,
  buttonText,
  topSpace = 0,
  bottomSpace = 100,
}: QVEmptyPageProps): ReactElement {
  return (
    <div className={styles.page} data-page-state={pageState}>
      <div aria-hidden="true" style={{ height: topSpace, flex: 'none' }} />
      <span className={styles.image}>{image ?? emptyPageImage(pageState)}</span>
      <p className={styles.message}>{message ?? emptyPageText(pageState)}</p>
      {onReload !== undefined ? (
        <QVButton onPressed={onReload} text={buttonText ?? qvs('common_reload')} style={QVButtonStyle.l} />
      ) : null}
      <div aria-hidden="true" style={{ height: bottomSpace, flex: 'none' }} />
    </div>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { kitA11yText } from '../kit_a11y_text';
import { PopupTitleWidget } from '../popup/popup_title';
import styles from './common_sheet.module.css';
import type { DialogContext } from './dialog_context';
import { openBottomSheet } from './dialog_routes';
import { useScreenMetrics } from './screen_metrics';

/** The sheet's body stops at this share of the height the sheet may use. */
const BODY_HEIGHT_SHARE = 0.8;

export interface TitledSheetOptions {
  /** Title of the title row (with its close icon); none: no title row. */
  title?: string | null;
  /** View above the content. */
  topWidget?: ReactNode;
  /** View below the content (the name is spelt so). */
  bottoWidget?: ReactNode;
  /** Content in a scroll view taking the remaining height. True by default. */
  contentScrollable?: boolean;
  /** A downward drag closes the sheet. True by default. */
  enableDrag?: boolean;
  /** A tap outside closes the sheet. True by default. */
  isDismissible?: boolean;
  /**
   * Runs when the back key has closed the sheet: for a sheet whose own close control does more
   * than close it. The back key always closes the sheet, also when a tap outside does not.
   */
  onBack?: () => void;
}

function TitledSheetBody({
  content,
  title,
  topWidget,
  bottoWidget,
  contentScrollable,
}: {
  content: ReactNode;
  title: string;
  topWidget: ReactNode;
  bottoWidget: ReactNode;
  contentScrollable: boolean;
}): ReactElement {
  const screen = useScreenMetrics();
  const usable = screen.height - screen.safeTop;
  return (
    <div className={styles.body} style={{ maxHeight: usable * BODY_HEIGHT_SHARE }}>
      <PopupTitleWidget title={title} showClose showDivider />
      {topWidget}
      {contentScrollable ? <div className={styles.scroll}>{content}</div> : content}
      {bottoWidget}
    </div>
  );
}

export const CommonSheet = {
  /**
   * A bottom sheet with a title row, optional views above and below the content, and a height
   * cap; completes with the value the content closes it with (`useClosePopup()(value)`), or null
   * when it is closed otherwise.
   */
  titledSheet<T>(
    context: DialogContext,
    content: ReactNode,
    options: TitledSheetOptions = {},
  ): Promise<T | null> {
    const {
      title,
      topWidget,
      bottoWidget,
      contentScrollable = true,
      enableDrag = true,
      isDismissible = true,
      onBack,
    } = options;
    const text = title ?? '';
    return openBottomSheet<T>(context, {
      name: 'CommonSheet',
      label: text !== '' ? text : kitA11yText('uikit_dialog_label', 'Dialog'),
      background: 'bg-modal',
      scrollControlled: true,
      safeArea: true,
      enableDrag,
      barrierDismissible: isDismissible,
      onBack:
        onBack === undefined
          ? undefined
          : (route) => {
              route.close(null);
              onBack();
            },
      build: () => (
        <TitledSheetBody
          content={content}
          title={text}
          topWidget={topWidget}
          bottoWidget={bottoWidget}
          contentScrollable={contentScrollable}
        />
      ),
    });
  },
};

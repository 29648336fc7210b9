/** The pieces every futures record list draws: the row head, the help icon and the range hint. */
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { CommonUtil } from '@core/util/common_util';
import { fitAutoSizedText } from '@uikit/auto_size_fitter';
import { marginStyle, type Insets } from '@uikit/insets';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import styles from './contract_record_widget.module.css';

/** The sizes of the head's title line (its description; the name has its own) and of its tag. */
const TITLE_LINE_SIZE = 14;
const TAG_SIZE = 12;

/**
 * A one-line text cut with an ellipsis once it overflows its box, and only then: the head of every
 * row of a list would otherwise be clipped at every paint, though it almost always fits. The text
 * is checked when its box is laid out and whenever it changes width, as auto-sized texts are.
 */
function useCutWhenOverflowing<E extends HTMLElement>(size: number, text: string | null | undefined) {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    return element === null ? undefined : fitAutoSizedText(element, [size]);
  }, [size, text]);
  return ref;
}

export interface ContractRecordItemTopViewProps {
  /** The contract's display name. */
  title: string;
  /** The contract description; null shows the localized "contract_perpetual". */
  subTitle?: string | null;
  /** A short tag such as margin mode and leverage; null shows none. */
  tagText?: string | null;
  /** A view at the far end, such as a state label. */
  trailing?: ReactNode;
}

/** The head of a futures record row: name and description, an optional tag, and a view at the end. */
export function ContractRecordItemTopView({
  title,
  subTitle,
  tagText,
  trailing,
}: ContractRecordItemTopViewProps): ReactElement {
  const description = subTitle ?? qvs('contract_perpetual');
  const titleLine = useCutWhenOverflowing<HTMLHeadingElement>(TITLE_LINE_SIZE, `${title} ${description}`);
  const tag = useCutWhenOverflowing<HTMLSpanElement>(TAG_SIZE, tagText);
  return (
    <div className={styles.topView}>
      <div className={styles.heading}>
        <h3 ref={titleLine} className={styles.titleLine}>
          <span className={styles.title}>{title}</span> {description}
        </h3>
        {tagText !== null && tagText !== undefined ? (
          <span ref={tag} className={styles.tag}>
            {tagText}
          </span>
        ) : null}
      </div>
      {trailing !== null && trailing !== undefined ? <div className={styles.trailing}>{trailing}</div> : null}
    </div>
  );
}

/**
 * The class of a text in the rising colour (`rising`) or the falling one, under the user's colour
 * convention: a class, not an inline colour on every row of a list.
 */
export function riseFallClass(rising: boolean): string {
  const token = rising ? CommonUtil.getUpColorToken() : CommonUtil.getDownColorToken();
  return token === 'up-down-red' ? styles.upDownRed : styles.upDownGreen;
}

/** The small help icon after a state label that has an explanation. */
export function contractOrderAskIcon(): ReactElement {
  return (
    <span className={styles.askIcon}>
      <TintedImage
        name="images/ic_ask.png"
        width={16}
        height={16}
        color={cssColor('text-tertiary')}
        mirrorInRtl
      />
    </span>
  );
}

/** The last row of a fully loaded list whose window reaches the 89-day limit. */
export function getContractMaxDescWidget(margin: Insets): ReactElement {
  return (
    <div className={styles.maxDesc} style={marginStyle(margin)}>
      {qvs('contract_order_filter_support')}
    </div>
  );
}

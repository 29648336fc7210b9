import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { motionDuration } from '@platform/motion';
import { textStyleCss, type KitTextStyle } from './kit_text_style';
import styles from './click_more_rich_widget.module.css';

const RESIZE_MS = 300;

/**
 * The collapsed text: `text` cut so that it ends, with a space and `moreButtonText` after it, about
 * where its first line ends (`firstLineEnd`, a UTF-16 offset): the cut lies before the character
 * that precedes the point `moreButtonText.length + 1` characters before the line's end. The whole
 * text when there is no such character.
 */
export function collapsedText(text: string, firstLineEnd: number, moreButtonText: string): string {
  const point = firstLineEnd - (moreButtonText.length + 1);
  const previous = point - 1;
  if (previous < 0 || previous >= text.length) return text;
  const code = text.charCodeAt(previous);
  const isSurrogate = code >= 0xd800 && code <= 0xdfff;
  const cut = isSurrogate ? point - 2 : point - 1;
  return cut < 0 ? text : text.slice(0, cut);
}

/**
 * The UTF-16 offset where the first line of the text node inside `probe` ends, found from the
 * laid-out characters; the text's length when nothing is laid out (or it is all on one line).
 */
export function measureFirstLineEnd(probe: HTMLElement): number {
  const node = probe.firstChild;
  const length = node?.textContent?.length ?? 0;
  if (node === null || length === 0 || typeof document.createRange !== 'function') return length;
  const range = document.createRange();
  if (typeof range.getBoundingClientRect !== 'function') return length;
  const topOf = (index: number): number => {
    range.setStart(node, index);
    range.setEnd(node, index + 1);
    return range.getBoundingClientRect().top;
  };
  const firstTop = topOf(0);
  // Tops only grow along the text, so the first character on a lower line is found by halving.
  let low = 0;
  let high = length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (topOf(mid) > firstTop + 0.5) high = mid;
    else low = mid + 1;
  }
  return low;
}

export interface ClickMoreRichWidgetProps {
  text: string;
  /** Expanded at first; false (collapsed) by default. */
  isMore?: boolean;
  lessButtonText?: string;
  lessButtonTextStyle?: KitTextStyle;
  /** The collapsed text; measured from the first line of `text` when absent. */
  lessText?: string;
  moreButtonText?: string;
  moreButtonTextStyle?: KitTextStyle;
  onLess?: () => void;
  onMore?: () => void;
  /** White, 14 by default. */
  textStyle?: KitTextStyle;
}

const DEFAULT_TEXT_STYLE: KitTextStyle = { color: 'text-white', fontSize: 14 };
const DEFAULT_LINK_STYLE: KitTextStyle = { color: 'tints-blue-base', fontSize: 14 };

/**
 * A text shown as one line followed by a "more" link; the link expands it to the full text
 * followed by a "less" link. Size changes animate over 300 ms.
 */
export function ClickMoreRichWidget({
  text,
  isMore: initiallyMore = false,
  lessButtonText = '收起',
  lessButtonTextStyle,
  lessText,
  moreButtonText = '查看详情',
  moreButtonTextStyle,
  onLess,
  onMore,
  textStyle,
}: ClickMoreRichWidgetProps): ReactElement {
  const [isMore, setIsMore] = useState(initiallyMore);
  const [firstLineEnd, setFirstLineEnd] = useState(text.length);
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const heightBefore = useRef<number | null>(null);
  const measured = lessText === undefined;

  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!measured || box === null || probe === null) return;
    const measure = (): void => setFirstLineEnd(measureFirstLineEnd(probe));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      measure();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [measured, text, textStyle?.fontSize, textStyle?.fontWeight]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const from = heightBefore.current;
    heightBefore.current = null;
    if (box === null || from === null || typeof box.animate !== 'function') return;
    const duration = motionDuration(RESIZE_MS);
    const to = box.getBoundingClientRect().height;
    if (duration === 0 || from === to) return;
    box.animate([{ height: `${from}px` }, { height: `${to}px` }], { duration, easing: 'ease-in-out' });
  }, [isMore]);

  const toggle = (): void => {
    heightBefore.current = boxRef.current?.getBoundingClientRect().height ?? null;
    const next = !isMore;
    setIsMore(next);
    if (next) onMore?.();
    else onLess?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };

  const baseStyle = textStyleCss({ ...DEFAULT_TEXT_STYLE, ...textStyle });
  const shown = isMore ? text : (lessText ?? collapsedText(text, firstLineEnd, moreButtonText));
  const linkStyle = isMore ? lessButtonTextStyle : moreButtonTextStyle;
  return (
    <div ref={boxRef} className={styles.box}>
      <p className={styles.text} style={baseStyle}>
        {shown}{' '}
        <span
          role="button"
          tabIndex={0}
          aria-expanded={isMore}
          className={styles.link}
          style={textStyleCss({ ...DEFAULT_LINK_STYLE, ...linkStyle })}
          onClick={toggle}
          onKeyDown={onKeyDown}
        >
          {isMore ? lessButtonText : moreButtonText}
        </span>
      </p>
      {measured ? (
        <span
          ref={probeRef}
          className={`${styles.text} ${styles.probe}`}
          style={baseStyle}
          aria-hidden="true"
        >
          {text}
        </span>
      ) : null}
    </div>
  );
}

import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { NUMBER_FONT_FAMILY } from './qv_number_text';

/** One span of a rich text: its own text, style and tap action, and child spans. */
export interface TextSpan {
  text?: string;
  style?: CSSProperties;
  children?: readonly TextSpan[];
  /** Makes the span a link. */
  onTap?: () => void;
  mouseCursor?: CSSProperties['cursor'];
}

function renderSpan(span: TextSpan, key: string, style: CSSProperties | undefined): ReactNode {
  const content = (
    <>
      {span.text}
      {span.children?.map((child, index) => renderSpan(child, `${key}.${index}`, child.style))}
    </>
  );
  const onTap = span.onTap;
  if (onTap === undefined) {
    return (
      <span key={key} style={span.mouseCursor === undefined ? style : { ...style, cursor: span.mouseCursor }}>
        {content}
      </span>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <span
      key={key}
      role="link"
      tabIndex={0}
      style={{ ...style, cursor: span.mouseCursor ?? 'pointer' }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      {content}
    </span>
  );
}

export interface QVRichTextProps {
  text: TextSpan;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/**
 * A rich text whose top span is drawn in the number font with the fallback fonts; child spans keep
 * their own styles. It wraps softly, has no line limit and clips what overflows.
 */
export function QVRichText({ text, textAlign, className }: QVRichTextProps): ReactElement {
  const topStyle: CSSProperties = { ...text.style, fontFamily: NUMBER_FONT_FAMILY };
  return (
    <p className={className} style={{ margin: 0, textAlign, overflow: 'hidden', overflowWrap: 'break-word' }}>
      {renderSpan(text, 'span', topStyle)}
    </p>
  );
}

import type { ReactElement } from 'react';
import { textStyleCss, type KitTextStyle } from './kit_text_style';
import styles from './jx_rich_text.module.css';
import { QVRichText, type TextSpan } from './qv_rich_text';

/** One tappable phrase put into a `JXRichText` template. */
export interface Placeholder {
  text: string;
  style?: KitTextStyle;
  onTap?: () => void;
}

const NUMBERED_MARKER = /%\d+\$s/;

/**
 * The spans of a template: its pieces between "%s" markers (or, when it holds none, between
 * numbered markers such as "%1$s"), each followed by the placeholder of the same index while
 * there is one.
 */
export function buildJXRichTextSpans(text: string, placeholders: readonly Placeholder[]): TextSpan[] {
  let parts = text.split('%s');
  if (parts.length === 1) parts = text.split(NUMBERED_MARKER);
  const spans: TextSpan[] = [];
  parts.forEach((part, index) => {
    spans.push({ text: part });
    const placeholder = placeholders[index];
    if (placeholder === undefined) return;
    spans.push({
      text: placeholder.text,
      style: textStyleCss(placeholder.style),
      onTap: placeholder.onTap,
      mouseCursor: 'pointer',
    });
  });
  return spans;
}

export interface JXRichTextProps {
  placeholders: readonly Placeholder[];
  /** The template, with "%s" (or "%1$s", "%2$s" …) where the placeholders go. */
  text: string;
}

/** A grey two-line text with tappable highlighted phrases (such as the user-agreement line). */
export function JXRichText({ placeholders, text }: JXRichTextProps): ReactElement {
  return (
    <QVRichText className={styles.richText} text={{ children: buildJXRichTextSpans(text, placeholders) }} />
  );
}

import type { CSSProperties, ReactElement } from 'react';

/** One highlighted piece placed at a placeholder: its text, style and an optional tap action. */
export interface AttributedPart {
  text?: string | null;
  style?: CSSProperties | null;
  onTap?: (() => void) | null;
}

export interface AttributedTextOptions {
  /** Text alignment of the whole text; the start edge by default. */
  align?: CSSProperties['textAlign'];
  /** The placeholder pattern; positional "%1$s" by default. */
  source?: string;
}

const DEFAULT_SOURCE = '%\\d+\\$s';

/** The pieces of `text` between the matches of `pattern` (empty matches do not split). */
function splitAt(text: string, pattern: string): string[] {
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(pattern, 'g'))) {
    if (match[0] === '') continue;
    pieces.push(text.slice(last, match.index));
    last = match.index + match[0].length;
  }
  pieces.push(text.slice(last));
  return pieces;
}

/**
 * Splits `text` at its placeholders and puts `parts` between the pieces, by position: the first
 * placeholder is followed by parts[0], whatever its number. A placeholder without a part is
 * dropped; a part beyond the last placeholder is appended at the end.
 */
export function formatAttributedText(
  text: string,
  style: CSSProperties | undefined,
  parts: readonly AttributedPart[],
  { align = 'start', source = DEFAULT_SOURCE }: AttributedTextOptions = {},
): ReactElement {
  const pieces = splitAt(text, source);
  const spans: ReactElement[] = [];
  pieces.forEach((piece, index) => {
    spans.push(
      <span key={`t${index}`} style={style}>
        {piece}
      </span>,
    );
    const part = parts[index];
    if (!part) return;
    const partStyle = part.style ?? undefined;
    if (part.onTap) {
      const onTap = part.onTap;
      spans.push(
        <span
          key={`p${index}`}
          role="link"
          tabIndex={0}
          style={{ ...partStyle, cursor: 'pointer' }}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onTap();
          }}
        >
          {part.text ?? ''}
        </span>,
      );
    } else {
      spans.push(
        <span key={`p${index}`} style={partStyle}>
          {part.text ?? ''}
        </span>,
      );
    }
  });
  return <span style={{ display: 'block', textAlign: align }}>{spans}</span>;
}

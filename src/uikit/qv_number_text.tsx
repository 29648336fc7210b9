import type { CSSProperties, ReactElement } from 'react';
import { TEXT_STYLE_FONT_FAMILY } from '@core/theme/qv_text_style';
import { AutoSizeText, type TextOverflow } from './auto_size_text';
import { textStyleCss, type KitTextStyle } from './kit_text_style';

/** The number family (the module's family) with the fallback list. */
export const NUMBER_FONT_FAMILY = TEXT_STYLE_FONT_FAMILY;

export interface QVNumberTextProps {
  text: string;
  style?: KitTextStyle;
  textAlign?: CSSProperties['textAlign'];
  /** Amounts are shown left to right whatever the layout's direction. */
  textDirection?: 'ltr' | 'rtl';
  className?: string;
}

/** A text in the number font. */
export function QVNumberText({
  text,
  style,
  textAlign,
  textDirection,
  className,
}: QVNumberTextProps): ReactElement {
  return (
    <span
      dir={textDirection}
      className={className}
      style={{
        ...textStyleCss(style),
        fontFamily: NUMBER_FONT_FAMILY,
        textAlign,
        display: textAlign === undefined ? undefined : 'block',
      }}
    >
      {text}
    </span>
  );
}

export interface QVNumberAutoSizeTextProps extends QVNumberTextProps {
  /** Smallest size; 12 by default. The largest is the style's size. */
  minFontSize?: number;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** Font size of a number text whose style gives none. */
const DEFAULT_NUMBER_FONT_SIZE = 14;

/** A text in the number font that shrinks step by step (1 at a time) to fit its box. */
export function QVNumberAutoSizeText({
  text,
  style,
  textAlign,
  textDirection,
  className,
  minFontSize = 12,
  overflow,
  maxLines,
}: QVNumberAutoSizeTextProps): ReactElement {
  const css = textStyleCss(style);
  return (
    <AutoSizeText
      text={text}
      fontSize={style?.fontSize ?? DEFAULT_NUMBER_FONT_SIZE}
      minFontSize={minFontSize}
      stepGranularity={1}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      dir={textDirection}
      className={className}
      style={{ ...css, fontSize: undefined, fontFamily: NUMBER_FONT_FAMILY }}
    />
  );
}

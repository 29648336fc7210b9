/**
 * The letter hint bubble of the index bars: one for the whole module, drawn above everything,
 * shown by whichever bar a finger is on.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { RuntimeEnv } from '@core/env/runtime_env';
import { cssColor } from '../kit_color';
import { textStyleCss } from '../kit_text_style';
import { TintedImage } from '../tinted_image';
import { alignmentCss, hintPlacement, physicalLeft } from './index_bar_geometry';
import type { IndexBarOptions } from './index_bar_options';
import styles from './index_hint_overlay.module.css';

export interface IndexHint {
  /** The bar that shows it. */
  readonly owner: object;
  readonly tag: string;
  /** Top of the bubble on screen before the options' offset. */
  readonly floatTop: number;
  readonly options: IndexBarOptions;
}

/** The one hint of the module, observable: which bar shows it and what it shows. */
class IndexHintOverlay {
  current: IndexHint | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, remove: action });
  }

  /** Shows (or moves) the hint for `hint.owner`, taking it over from any other bar. */
  show(hint: IndexHint): void {
    this.current = hint;
  }

  /** Removes the hint when `owner` shows it. */
  remove(owner: object): void {
    if (this.current?.owner === owner) this.current = null;
  }
}

export const indexHintOverlay = new IndexHintOverlay();

function HintContent({ tag, options }: { tag: string; options: IndexBarOptions }): ReactElement {
  const style = options.hintTextStyle;
  if (options.imageLetters?.includes(tag) === true) {
    const size = style.fontSize ?? 14;
    return (
      <TintedImage name={tag} width={size} height={size} color={cssColor(style.color ?? 'text-white')} />
    );
  }
  return (
    <span className={styles.letter} style={textStyleCss(style)}>
      {tag}
    </span>
  );
}

function HintBubble({ hint }: { hint: IndexHint }): ReactElement {
  const { options } = hint;
  const isRtl = RuntimeEnv.getInstance().isRtl;
  const screenWidth = window.innerWidth;
  const placement = hintPlacement({
    alignment: options.hintAlignment,
    floatTop: hint.floatTop,
    hintWidth: options.hintWidth,
    hintHeight: options.hintHeight,
    offset: options.hintOffset,
    screenWidth,
    screenHeight: window.innerHeight,
  });
  const decoration = options.hintDecoration;
  const box: CSSProperties = {
    left: physicalLeft(placement.start, options.hintWidth, screenWidth, isRtl),
    top: placement.top,
    width: options.hintWidth,
    height: options.hintHeight,
    borderRadius: decoration.borderRadius,
    backgroundColor: decoration.image === undefined ? cssColor(decoration.color) : undefined,
  };
  return (
    <div className={styles.bubble} style={box} aria-hidden="true" data-testid="index-hint">
      {decoration.image === undefined ? null : (
        <TintedImage
          name={decoration.image}
          width={options.hintWidth}
          height={options.hintHeight}
          color={cssColor(decoration.color)}
          mirrorInRtl
          className={styles.shape}
        />
      )}
      <span className={styles.content} style={alignmentCss(options.hintChildAlignment, isRtl)}>
        <HintContent tag={hint.tag} options={options} />
      </span>
    </div>
  );
}

/** Draws the module's hint while the bar `owner` shows it. */
export const IndexHintPortal = observer(function IndexHintPortal({
  owner,
}: {
  owner: object;
}): ReactElement | null {
  const hint = indexHintOverlay.current;
  if (hint === null || hint.owner !== owner || typeof document === 'undefined') return null;
  return createPortal(<HintBubble hint={hint} />, document.body);
});

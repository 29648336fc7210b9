/**
 * The index bar of an A–Z list: a column of letter cells. A finger put on the column or dragged
 * along it reports the letter under it (down, update on each new letter, end, cancel) through the
 * shared drag; the bar shows the letter hint meanwhile and highlights the selected letter.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import { sprintf } from '@core/env/sprintf';
import { qvs } from '@core/env/localized_string';
import { marginStyle, type Insets } from '../insets';
import { kitA11yText } from '../kit_a11y_text';
import { cssColor } from '../kit_color';
import { textStyleCss, type KitTextStyle } from '../kit_text_style';
import { TintedImage } from '../tinted_image';
import type { IndexBarController, IndexBarHandle } from './index_bar_controller';
import { IndexBarAction, isDragging, type IndexBarDrag } from './index_bar_drag';
import { hintTop, INDEX_BAR_ITEM_HEIGHT, INDEX_BAR_WIDTH, letterIndexAt } from './index_bar_geometry';
import { IndexBarLook } from './index_bar_look';
import type { IndexBarOptions } from './index_bar_options';
import { indexHintOverlay, IndexHintPortal } from './index_hint_overlay';
import styles from './index_bar.module.css';

/** The accessible name of a letter's button: "Jump to A". */
export function indexLetterLabel(letter: string): string {
  const text = qvs('uikit_index_jump_to');
  return sprintf(text === 'uikit_index_jump_to' || text === '' ? 'Jump to %s' : text, [letter]);
}

export interface IndexBarProps {
  letters: readonly string[];
  margin?: Insets;
  drag: IndexBarDrag;
  options: IndexBarOptions;
  controller: IndexBarController;
  width?: number;
  itemHeight?: number;
}

export const IndexBar = observer(function IndexBar({
  letters,
  margin,
  drag,
  options,
  controller,
  width = INDEX_BAR_WIDTH,
  itemHeight = INDEX_BAR_ITEM_HEIGHT,
}: IndexBarProps): ReactElement {
  const [look] = useState(() => new IndexBarLook());
  const latest = useRef({ letters, options, itemHeight });
  latest.current = { letters, options, itemHeight };
  // The bar's identity as the owner of the module's hint bubble.
  const [owner] = useState(() => ({}));

  useEffect(
    () =>
      reaction(
        () => drag.details,
        (event) => {
          if (event.action === null) return;
          const { options: currentOptions, itemHeight: cellHeight } = latest.current;
          if (isDragging(event.action)) {
            indexHintOverlay.show({
              owner,
              tag: event.tag ?? '',
              floatTop: hintTop(event.globalY ?? 0, currentOptions.hintHeight, cellHeight),
              options: currentOptions,
            });
          } else {
            indexHintOverlay.remove(owner);
          }
          const keep = currentOptions.keepOnCancel && event.action === IndexBarAction.actionCancel;
          look.heard(event, currentOptions.rebuildOnDrag && !keep);
        },
      ),
    [drag, owner, look],
  );

  useLayoutEffect(() => {
    const handle: IndexBarHandle = {
      updateTagIndex(tag) {
        look.followList(latest.current.letters.indexOf(tag));
      },
    };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      indexHintOverlay.remove(owner);
    };
  }, [controller, owner, look]);

  const { selectedIndex, action } = look;
  const letterLook = (index: number): { text: KitTextStyle; decorated: boolean } => {
    if (options.selectedDecoration !== undefined) {
      return index === selectedIndex
        ? { text: options.selectedTextStyle ?? options.textStyle, decorated: true }
        : { text: options.textStyle, decorated: false };
    }
    return {
      text: isDragging(action) ? (options.pressedTextStyle ?? options.textStyle) : options.textStyle,
      decorated: false,
    };
  };

  return (
    <div className={styles.bar} style={{ width, ...marginStyle(margin) }}>
      <BaseIndexBar
        letters={letters}
        itemHeight={itemHeight}
        width={width}
        endMargin={margin?.end ?? 0}
        drag={drag}
        currentIndex={options.selectedDecoration === undefined ? -1 : selectedIndex}
        renderLetter={(index) => {
          const look = letterLook(index);
          return (
            <LetterCell
              letter={letters[index]}
              style={look.text}
              decoration={look.decorated ? options.selectedDecoration : undefined}
              isImage={options.imageLetters?.includes(letters[index]) === true}
            />
          );
        }}
      />
      <IndexHintPortal owner={owner} />
    </div>
  );
});

function LetterCell({
  letter,
  style,
  decoration,
  isImage,
}: {
  letter: string;
  style: KitTextStyle;
  decoration: IndexBarOptions['selectedDecoration'];
  isImage: boolean;
}): ReactElement {
  const box: CSSProperties =
    decoration === undefined
      ? {}
      : {
          backgroundColor: cssColor(decoration.color),
          borderRadius: decoration.shape === 'rectangle' ? 0 : '50%',
        };
  if (isImage) {
    const size = style.fontSize ?? 10;
    return (
      <span className={styles.cellContent} style={box}>
        <TintedImage
          name={letter}
          width={size}
          height={size}
          color={cssColor(style.color ?? 'text-primary')}
        />
      </span>
    );
  }
  return (
    <span className={`${styles.cellContent} ${styles.letter}`} style={{ ...box, ...textStyleCss(style) }}>
      {letter}
    </span>
  );
}

interface BaseIndexBarProps {
  letters: readonly string[];
  itemHeight: number;
  width: number;
  /** Space between the column and the screen's edge, which the touch area covers too. */
  endMargin: number;
  drag: IndexBarDrag;
  /** The highlighted letter, told to assistive technology as the current one; -1 for none. */
  currentIndex: number;
  renderLetter: (index: number) => ReactElement;
}

/**
 * The touch strip of the bar. A pointer put down on it sends `actionDown` for the letter under it;
 * moving sends `actionUpdate` each time it reaches another letter; lifting sends `actionEnd`, a
 * cancelled pointer `actionCancel`. From the keyboard, a letter button jumps to its letter.
 */
function BaseIndexBar({
  letters,
  itemHeight,
  width,
  endMargin,
  drag,
  currentIndex,
  renderLetter,
}: BaseIndexBarProps): ReactElement {
  const strip = useRef<HTMLDivElement | null>(null);
  const track = useRef({ selectedIndex: -1, top: 0, pointerId: null as number | null });

  const send = (action: IndexBarAction) => {
    const { selectedIndex, top } = track.current;
    drag.report({
      action,
      index: selectedIndex,
      tag: letters[selectedIndex] ?? '',
      globalY: selectedIndex * itemHeight + top,
    });
  };
  const indexAt = (clientY: number) => letterIndexAt(clientY - track.current.top, letters.length, itemHeight);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (track.current.pointerId !== null || strip.current === null) return;
    // The bar keeps its drags: neither the page nor a sheet around it follows them.
    event.preventDefault();
    event.stopPropagation();
    track.current.pointerId = event.pointerId;
    strip.current.setPointerCapture?.(event.pointerId);
    track.current.top = Math.trunc(strip.current.getBoundingClientRect().top);
    const index = indexAt(event.clientY);
    if (index < 0) return;
    track.current.selectedIndex = index;
    send(IndexBarAction.actionDown);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== track.current.pointerId) return;
    const index = indexAt(event.clientY);
    if (index < 0 || index === track.current.selectedIndex) return;
    track.current.selectedIndex = index;
    send(IndexBarAction.actionUpdate);
  };
  const onPointerFinish = (action: IndexBarAction) => (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== track.current.pointerId) return;
    track.current.pointerId = null;
    send(action);
  };
  const onKeyboardChoice = (index: number) => {
    if (strip.current !== null) track.current.top = Math.trunc(strip.current.getBoundingClientRect().top);
    track.current.selectedIndex = index;
    send(IndexBarAction.actionDown);
    send(IndexBarAction.actionEnd);
  };

  return (
    <div
      ref={strip}
      role="group"
      aria-label={kitA11yText('uikit_index_bar', 'Index')}
      className={styles.strip}
      style={{ width, '--index-bar-end-margin': `${endMargin}px` } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerFinish(IndexBarAction.actionEnd)}
      onPointerCancel={onPointerFinish(IndexBarAction.actionCancel)}
      onLostPointerCapture={onPointerFinish(IndexBarAction.actionCancel)}
      data-testid="index-bar"
    >
      {letters.map((letter, index) => (
        <button
          key={`${index}-${letter}`}
          type="button"
          className={styles.cell}
          style={{ width, height: itemHeight }}
          aria-label={indexLetterLabel(letter)}
          aria-current={index === currentIndex ? 'true' : undefined}
          // Pointer presses are handled by the strip; a click without a pointer is the keyboard.
          onClick={(event) => {
            if (event.detail === 0) onKeyboardChoice(index);
          }}
        >
          {renderLetter(index)}
        </button>
      ))}
    </div>
  );
}

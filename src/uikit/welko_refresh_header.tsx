import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { kitA11yText } from './kit_a11y_text';
import {
  IndicatorPosition,
  RefreshConfiguration,
  type RefreshFooter,
  type RefreshFooterStatus,
  type RefreshHeader,
  type RefreshHeaderStatus,
  type RefreshIndicatorState,
  type SpringDescription,
} from '@platform/refresh';
import { isMotionEnabled } from '@platform/motion';
import { registerImageFiles, ThemedImage } from '@core/theme/image_asset';
import styles from './welko_refresh_header.module.css';
import {
  FOOTER_CYCLE_MS,
  FOOTER_FRAMES,
  frameIndexAt,
  HEADER_CYCLE_MS,
  HEADER_FRAMES,
  headerBoxPlacement,
  indicatorPicture,
  indicatorStatusText,
  isTaskStatus,
  WELKO_INDICATOR_SPRING,
  WELKO_TRIGGER_OFFSET,
  welkoIndicatorMode,
  type WelkoIndicatorMode,
} from './welko_refresh_indicator';

// The indicator's frames come with the indicator, not with the module's start.
registerImageFiles(
  import.meta.glob<string>('../images/refresh/*.{svg,png}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export { IndicatorPosition };

type AnyStatus = RefreshHeaderStatus | RefreshFooterStatus;

/**
 * Runs the frame sequence while the task runs: it starts from the first frame when the task
 * starts (not again while it is already running), stops where it is when the indicator closes,
 * and is idle otherwise.
 */
function useFrameAnimation(mode: WelkoIndicatorMode, cycleMs: number, frameCount: number): number {
  const [frame, setFrame] = useState(0);
  const running = useRef<number | null>(null);

  useEffect(() => {
    const stop = (): void => {
      if (running.current !== null) cancelAnimationFrame(running.current);
      running.current = null;
    };
    // Only a running task animates; closing freezes the frame reached, and nothing else shows frames.
    if (mode !== 'processing') {
      stop();
      return;
    }
    if (running.current !== null) return;
    setFrame(0);
    if (!isMotionEnabled() || typeof requestAnimationFrame !== 'function') return;
    let start: number | null = null;
    const step = (time: number): void => {
      start ??= time;
      setFrame(frameIndexAt(time - start, cycleMs, frameCount));
      running.current = requestAnimationFrame(step);
    };
    running.current = requestAnimationFrame(step);
  }, [mode, cycleMs, frameCount]);

  useEffect(
    () => () => {
      if (running.current !== null) cancelAnimationFrame(running.current);
      running.current = null;
    },
    [],
  );
  return frame;
}

interface WelkoIndicatorProps {
  state: RefreshIndicatorState<AnyStatus>;
  isFooter: boolean;
}

/** The indicator in the pulled gap: a still picture while pulled, a frame animation while the task runs. */
function WelkoIndicator({ state, isFooter }: WelkoIndicatorProps): ReactElement {
  const afterTask = useRef(false);
  if (isTaskStatus(state.status)) afterTask.current = true;
  else if (state.offset <= 0) afterTask.current = false;
  const mode = welkoIndicatorMode(state, afterTask.current);
  const frame = useFrameAnimation(
    mode,
    isFooter ? FOOTER_CYCLE_MS : HEADER_CYCLE_MS,
    isFooter ? FOOTER_FRAMES.length : HEADER_FRAMES.length,
  );
  const picture = indicatorPicture(mode, isFooter, frame);
  const text = indicatorStatusText(mode, state, isFooter);

  let boxStyle: CSSProperties;
  if (isFooter) {
    boxStyle = { top: 0, height: state.triggerOffset };
  } else {
    // Lists scroll downwards: the safe area lies on the header's top side.
    boxStyle = headerBoxPlacement(state.offset, state.triggerOffset, state.safeAreaOffset);
  }
  return (
    <div className={styles.extent} data-indicator-mode={mode} data-refresh-status={state.status}>
      {picture !== null ? (
        <div className={styles.box} style={boxStyle}>
          <ThemedImage
            name={picture.name}
            width={picture.size}
            height={picture.size}
            mirror={picture.mirror}
            gapless={picture.gapless}
            className={styles.picture}
          />
        </div>
      ) : (
        <div data-empty-indicator="" />
      )}
      <span className={styles.status} role="status" aria-live="polite">
        {text === null ? '' : kitA11yText(text.key, text.fallback)}
      </span>
    </div>
  );
}

interface WelkoIndicatorSettings {
  readonly triggerOffset: number;
  readonly spring: SpringDescription;
  /** No pause between the end of the task and the closing of the indicator. */
  readonly completeDuration: number;
}

const SETTINGS: WelkoIndicatorSettings = {
  triggerOffset: WELKO_TRIGGER_OFFSET,
  spring: WELKO_INDICATOR_SPRING,
  completeDuration: 0,
};

/** The module's pull-to-refresh header: a pull of 55 refreshes, and a frame animation runs meanwhile. */
export class WelkoRefreshHeader implements RefreshHeader, WelkoIndicatorSettings {
  readonly triggerOffset = SETTINGS.triggerOffset;
  readonly spring = SETTINGS.spring;
  readonly completeDuration = SETTINGS.completeDuration;
  /** The list stays put and the indicator moves over it. */
  readonly clamping: boolean;
  readonly position: IndicatorPosition;

  constructor({
    clamping = false,
    position = IndicatorPosition.above,
  }: { clamping?: boolean; position?: IndicatorPosition } = {}) {
    this.clamping = clamping;
    this.position = position;
  }

  readonly render = (state: RefreshIndicatorState<RefreshHeaderStatus>): ReactElement => (
    <WelkoIndicator state={state} isFooter={false} />
  );
}

/** The module's load-more footer: a pull of 55 past the end loads more. */
export class WelkoRefreshFooter implements RefreshFooter, WelkoIndicatorSettings {
  readonly triggerOffset = SETTINGS.triggerOffset;
  readonly spring = SETTINGS.spring;
  readonly completeDuration = SETTINGS.completeDuration;

  readonly render = (state: RefreshIndicatorState<RefreshFooterStatus>): ReactElement => (
    <WelkoIndicator state={state} isFooter />
  );
}

/** Makes the module's header and footer the defaults of every list that names none (the root view calls it). */
export function installWelkoRefreshDefaults(): void {
  RefreshConfiguration.setDefaults({
    header: () => new WelkoRefreshHeader(),
    footer: () => new WelkoRefreshFooter(),
  });
}

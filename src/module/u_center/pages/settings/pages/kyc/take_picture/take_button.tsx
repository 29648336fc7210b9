import { useEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import styles from './take_picture_screen.module.css';

/** The press animation's length, and the inner disc's scale and opacity at its end. */
const PRESS_MS = 160;
const PRESSED_VALUE = 0.88;

/**
 * The progress of the press animation (0 at rest, 1 pressed), run towards a target over the part
 * of `PRESS_MS` that is left, like an animation controller's forward and reverse.
 */
function usePressAnimation() {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);

  /** Stops where it is; what waited for the stopped run is never called. */
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const runTo = (target: 0 | 1): Promise<void> => {
    stop();
    const from = current.current;
    const duration = Math.abs(target - from) * PRESS_MS;
    return new Promise((resolve) => {
      const started = performance.now();
      const step = (now: number) => {
        const t = duration === 0 ? 1 : Math.min(1, (now - started) / duration);
        current.current = from + (target - from) * t;
        setProgress(current.current);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = null;
        resolve();
      };
      frame.current = requestAnimationFrame(step);
    });
  };

  useEffect(() => stop, []);
  return { progress, runTo, stop };
}

/**
 * The shutter: a white ring with a white disc that shrinks and fades while pressed. A release runs
 * the press to its end, then springs back and calls `onTap`; a cancelled press springs back only.
 */
export function TakeButton({ onTap, label }: { onTap: () => void; label: string }): ReactElement {
  const { progress, runTo, stop } = usePressAnimation();
  const pressed = useRef(false);
  const release = (tap: boolean) => {
    if (!pressed.current) return;
    pressed.current = false;
    void runTo(1).then(() => {
      void runTo(0);
      if (tap) onTap();
    });
  };
  const value = 1 - (1 - PRESSED_VALUE) * progress;
  return (
    <button
      type="button"
      className={styles.shutter}
      aria-label={label}
      onPointerDown={() => {
        pressed.current = true;
        stop();
        void runTo(1);
      }}
      onPointerUp={() => release(true)}
      onPointerCancel={() => release(false)}
      onPointerLeave={() => release(false)}
      onClick={(event: MouseEvent) => {
        // A click without a pointer press (the keyboard, an assistive tool) takes the picture too.
        if (event.detail !== 0) return;
        pressed.current = true;
        release(true);
      }}
    >
      <span className={styles.shutterDisc} style={{ opacity: value, transform: `scale(${value})` }} />
    </button>
  );
}

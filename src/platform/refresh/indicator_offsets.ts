import { useCallback, useRef, useState } from 'react';
import { isMotionEnabled } from '../motion';
import { springPosition, springSettled, type SpringDescription } from './spring';

/** The two indicators of a refresh container. */
export type IndicatorEnd = 'header' | 'footer';

/**
 * How far the header and the footer are open, px, and the springs that move them: `setOffset`
 * follows the finger, `animate` springs an indicator to a rest offset (`done` runs when it rests
 * there), `cancelAll` stops both springs.
 */
export function useIndicatorOffsets(springOf: (which: IndicatorEnd) => SpringDescription) {
  const [headerOffset, setHeaderOffset] = useState(0);
  const [footerOffset, setFooterOffset] = useState(0);
  const offsets = useRef({ header: 0, footer: 0 });
  const frames = useRef<{ header: number | null; footer: number | null }>({ header: null, footer: null });
  const spring = useRef(springOf);
  spring.current = springOf;

  const setOffset = useCallback((which: IndicatorEnd, value: number) => {
    offsets.current[which] = value;
    if (which === 'header') setHeaderOffset(value);
    else setFooterOffset(value);
  }, []);

  const animate = useCallback(
    (which: IndicatorEnd, to: number, done?: () => void) => {
      const running = frames.current[which];
      if (running !== null) cancelAnimationFrame(running);
      frames.current[which] = null;
      const from = offsets.current[which];
      if (!isMotionEnabled() || from === to || typeof requestAnimationFrame !== 'function') {
        setOffset(which, to);
        done?.();
        return;
      }
      const description = spring.current(which);
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const t = (time - start) / 1000;
        if (springSettled(description, from, to, t)) {
          frames.current[which] = null;
          setOffset(which, to);
          done?.();
          return;
        }
        setOffset(which, Math.max(springPosition(description, from, to, t), 0));
        frames.current[which] = requestAnimationFrame(step);
      };
      frames.current[which] = requestAnimationFrame(step);
    },
    [setOffset],
  );

  const cancelAll = useCallback(() => {
    const running = frames.current;
    for (const frame of [running.header, running.footer]) if (frame !== null) cancelAnimationFrame(frame);
  }, []);

  return { headerOffset, footerOffset, setOffset, animate, cancelAll };
}

import type { ReactElement } from 'react';
import { insetFrame, type FrameRect } from './take_picture_frame';
import styles from './take_picture_screen.module.css';

/** How far inside the frame the corner marks sit, their corner radius, and how far they reach. */
const MARK_INSET = 16;
const MARK_RADIUS = 10;
const MARK_REACH = 18;

function roundedRectPath({ left, top, width, height, radius: r }: FrameRect): string {
  const right = left + width;
  const bottom = top + height;
  return (
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
    `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
  );
}

/** The four corners of the outline `frame`, each reaching `MARK_REACH` along both of its edges. */
function cornerMarksPath({ left, top, width, height, radius: r }: FrameRect): string {
  const right = left + width;
  const bottom = top + height;
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  return [
    `M${left} ${top + MARK_REACH}V${top + r}${arc(left + r, top)}H${left + MARK_REACH}`,
    `M${right - MARK_REACH} ${top}H${right - r}${arc(right, top + r)}V${top + MARK_REACH}`,
    `M${right} ${bottom - MARK_REACH}V${bottom - r}${arc(right - r, bottom)}H${right - MARK_REACH}`,
    `M${left + MARK_REACH} ${bottom}H${left + r}${arc(left, bottom - r)}V${bottom - MARK_REACH}`,
  ].join('');
}

/**
 * The frame where the document belongs: everything outside it dimmed, the frame outlined in white,
 * and four corner marks inside it. It takes no input; nothing is drawn on an empty screen.
 */
export function HeightLightMaskView({
  frame,
  width,
  height,
}: {
  frame: FrameRect;
  width: number;
  height: number;
}): ReactElement | null {
  if (width <= 0 || height <= 0) return null;
  const outline = roundedRectPath(frame);
  return (
    <svg className={styles.layer} width={width} height={height} aria-hidden="true" data-picture-frame="">
      <path d={`M0 0H${width}V${height}H0Z${outline}`} fillRule="evenodd" fill="var(--c-bg-mask)" />
      <path d={outline} fill="none" stroke="#fff" strokeWidth={4} data-frame-outline="" />
      <path
        d={cornerMarksPath(insetFrame(frame, MARK_INSET, MARK_RADIUS))}
        fill="none"
        stroke="var(--c-icon-quaternary)"
        strokeWidth={2}
      />
    </svg>
  );
}

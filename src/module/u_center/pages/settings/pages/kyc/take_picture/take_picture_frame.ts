/** A rounded rectangle on the screen, in CSS pixels. */
export interface FrameRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The gap between the frame and the sides of the screen, and between the frame and the prompt. */
export const FRAME_INSET = 16;
const FRAME_RADIUS = 16;
/** The frame's height and its centre's distance from the top, as parts of the screen height. */
const FRAME_HEIGHT_RATIO = 0.26;
const FRAME_CENTRE_RATIO = FRAME_HEIGHT_RATIO + FRAME_HEIGHT_RATIO / 2;

/** Where the document belongs on a screen `width` by `height`: W - 32 by 0.26 H, centred at (W/2, 0.39 H). */
export function takePictureFrame(width: number, height: number): FrameRect {
  const frameWidth = width - 2 * FRAME_INSET;
  const frameHeight = height * FRAME_HEIGHT_RATIO;
  return {
    left: (width - frameWidth) / 2,
    top: height * FRAME_CENTRE_RATIO - frameHeight / 2,
    width: frameWidth,
    height: frameHeight,
    radius: FRAME_RADIUS,
  };
}

/** The frame shrunk by `by` on every side, with corner radius `radius`. */
export function insetFrame(frame: FrameRect, by: number, radius: number): FrameRect {
  return {
    left: frame.left + by,
    top: frame.top + by,
    width: frame.width - 2 * by,
    height: frame.height - 2 * by,
    radius,
  };
}

/** The top of the prompt: 16 below the frame's bottom edge. */
export function promptTop(frame: FrameRect): number {
  return frame.top + frame.height + FRAME_INSET;
}

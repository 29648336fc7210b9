/** The degrees-to-radians factor of the editor's turn (this constant, not the exact pi). */
export const EDITOR_PI = 3.14159;
/** The crop is drawn at this many pixels per screen point, whatever the device's own ratio. */
export const CROP_PIXEL_RATIO = 3;
export const AVATAR_FILE_NAME = 'customer_avatar.png';

/** A rectangle in the editing area's points. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The viewer's pan and zoom: a point p of the picture's box is shown at (x + scale·p.x, y + scale·p.y). */
export interface ViewerTransform {
  x: number;
  y: number;
  scale: number;
}

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 4;

/** The circular window's square: side W − 54, centred at (W / 2, 0.4 H) of the screen. */
export function avatarWindow(screenWidth: number, screenHeight: number): Box {
  const side = screenWidth - 54;
  return { left: screenWidth / 2 - side / 2, top: 0.4 * screenHeight - side / 2, width: side, height: side };
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Where a picture of natural size w × h lies when fitted inside ("contain") a box of bw × bh. */
export function containFit(w: number, h: number, bw: number, bh: number): Box {
  if (w <= 0 || h <= 0) return { left: 0, top: 0, width: 0, height: 0 };
  const scale = Math.min(bw / w, bh / h);
  const width = w * scale;
  const height = h * scale;
  return { left: (bw - width) / 2, top: (bh - height) / 2, width, height };
}

/**
 * Draws the window's circle of what the viewer shows (the picture fitted in the capture area of
 * size bw × bh, turned by `degrees` about the area's centre, panned and zoomed) as a square PNG
 * of the window's side × 3 in pixels, transparent outside the circle and where the picture does
 * not reach. Null when the browser cannot encode it.
 */
export async function cropAvatar(
  picture: CanvasImageSource & { naturalWidth: number; naturalHeight: number },
  area: { width: number; height: number },
  transform: ViewerTransform,
  degrees: number,
  window: Box,
): Promise<File | null> {
  const side = Math.floor(window.width * CROP_PIXEL_RATIO);
  if (side <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.beginPath();
  context.arc(side / 2, side / 2, side / 2, 0, 2 * Math.PI);
  context.clip();
  context.scale(CROP_PIXEL_RATIO, CROP_PIXEL_RATIO);
  context.translate(-window.left, -window.top);
  context.translate(transform.x, transform.y);
  context.scale(transform.scale, transform.scale);
  context.translate(area.width / 2, area.height / 2);
  context.rotate((degrees * EDITOR_PI) / 180);
  context.translate(-area.width / 2, -area.height / 2);
  const fit = containFit(picture.naturalWidth, picture.naturalHeight, area.width, area.height);
  context.drawImage(picture, fit.left, fit.top, fit.width, fit.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  canvas.width = 0;
  canvas.height = 0;
  return blob === null ? null : new File([blob], AVATAR_FILE_NAME, { type: 'image/png' });
}

/**
 * Pictures of what a page shows: a PNG of one element as drawn, at the device pixel ratio, and a
 * PNG painted over a solid background. The capture library loads with the first capture.
 */

const PNG_TYPE = 'image/png';

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The PNG bytes of `element` as it is drawn, at `scale` device pixels per CSS pixel (the screen's
 * ratio by default); null when the capture yields no picture.
 */
export async function captureElementPng(
  element: HTMLElement,
  { scale = window.devicePixelRatio || 1 }: { scale?: number } = {},
): Promise<Uint8Array | null> {
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, { scale, type: PNG_TYPE });
  if (blob === null || blob.size === 0) return null;
  return blobBytes(blob);
}

/**
 * The PNG `png` drawn at the origin of a canvas of its own size that was filled with `background`
 * (a CSS colour) first, encoded as PNG again. Fails when the picture cannot be decoded or encoded.
 */
export async function paintOnBackground(png: Uint8Array, background: string): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: PNG_TYPE }));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.fillStyle = background;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, PNG_TYPE));
    if (blob === null) throw new Error('the picture could not be encoded as PNG');
    return blobBytes(blob);
  } finally {
    bitmap.close();
  }
}

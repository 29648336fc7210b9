/** How long the first frame may take to decode before the video counts as undrawable, ms. */
export const FIRST_FRAME_TIMEOUT_MS = 5000;

/**
 * The first frame of a video file as a PNG, drawn on the device; null when the web view cannot
 * decode the video (an unknown codec, a broken file) or takes too long.
 */
export function videoFirstFrame(file: Blob, timeoutMs = FIRST_FRAME_TIMEOUT_MS): Promise<Blob | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    let settled = false;
    const finish = (frame: Blob | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(frame);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    const draw = (): void => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (context === null || canvas.width === 0 || canvas.height === 0) {
        finish(null);
        return;
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => finish(blob), 'image/png');
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    // "loadeddata": the frame at the current position, the start, is decoded.
    video.addEventListener('loadeddata', draw, { once: true });
    video.addEventListener('error', () => finish(null));
    video.src = url;
  });
}

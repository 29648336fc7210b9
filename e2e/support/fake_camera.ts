/**
 * Chromium's fake camera for the browser tests of the camera page: a moving test picture in place
 * of a device, granted without a prompt. A test file opts in with `test.use(FAKE_CAMERA)`; the
 * launch options replace the configured ones, so they repeat them.
 */
import type { Frame } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../../scripts/chromium_path.mjs';

export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: (findChromium() as string | null) ?? undefined,
    args: [
      ...(chromiumArgs() as string[]),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};

/** Makes the module's frame refuse the camera, as a web view without the permission does. */
export async function refuseCamera(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    (window as { __allowCamera?: () => void }).__allowCamera = () => {
      devices.getUserMedia = original;
    };
    devices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

/** Gives the camera back after `refuseCamera`. */
export async function allowCamera(frame: Frame): Promise<void> {
  await frame.evaluate(() => (window as { __allowCamera?: () => void }).__allowCamera?.());
}

/**
 * Keeps every camera stream the module's frame opens from now on, so a test can see whether the
 * page released them (`liveCameraStreams`).
 */
export async function watchCameraStreams(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    const opened: MediaStream[] = [];
    (window as { __cameraStreams?: MediaStream[] }).__cameraStreams = opened;
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      opened.push(stream);
      return stream;
    };
  });
}

/** How many of the watched streams still have a live track, and how many were opened at all. */
export function cameraStreams(frame: Frame): Promise<{ opened: number; live: number }> {
  return frame.evaluate(() => {
    const opened = (window as { __cameraStreams?: MediaStream[] }).__cameraStreams ?? [];
    const live = opened.filter((stream) => stream.getTracks().some((track) => track.readyState === 'live'));
    return { opened: opened.length, live: live.length };
  });
}

/**
 * Holds the JPEG encoding of the stills the module's frame takes from now on, until
 * `releasePictures`: a capture then stays running as long as the test needs. Counts the shutter's
 * flashes as well (`shutterState`).
 */
export async function holdPictures(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const state = { held: [] as Array<() => void>, flashes: 0 };
    (window as { __pictures?: typeof state }).__pictures = state;
    const encode = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args) {
      state.held.push(() => encode.apply(this, args));
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.matches('[data-shutter-flash]')) state.flashes++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The stills waiting to be encoded, and the shutter flashes shown, since `holdPictures`. */
export function shutterState(frame: Frame): Promise<{ held: number; flashes: number }> {
  return frame.evaluate(() => {
    const state = (window as { __pictures?: { held: unknown[]; flashes: number } }).__pictures;
    return { held: state?.held.length ?? 0, flashes: state?.flashes ?? 0 };
  });
}

/** Lets the held stills be encoded. */
export async function releasePictures(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const state = (window as { __pictures?: { held: Array<() => void> } }).__pictures;
    for (const encode of state?.held.splice(0) ?? []) encode();
  });
}

/** Width and height of a JPEG picture, read from its frame header. */
export function jpegSize(bytes: Uint8Array): [number, number] | null {
  const data = Buffer.from(bytes);
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

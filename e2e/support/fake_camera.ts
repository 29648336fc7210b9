/**
 * Chromium's fake camera for the browser tests of the camera page: a moving test picture in place
 * of a device, granted without a prompt. A test file opts in with `test.use(FAKE_CAMERA)`; the
 * launch options replace the configured ones, so they repeat them.
 */
import type { Frame } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../../scripts/chromium-path.mjs';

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

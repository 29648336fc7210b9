/**
 * The camera page with Chromium's fake camera: the live preview with the frame and the prompt
 * measured on the phone's screen, the plain preview, closing, the camera released in the
 * background and when the page closes, and a camera the web view refuses.
 */
import type { Frame, FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import {
  allowCamera,
  cameraStreams,
  FAKE_CAMERA,
  refuseCamera,
  watchCameraStreams,
} from './support/fake_camera';
import { expect, test, type SimHostPage } from './support/sim_host';

// Drives the camera route through the simulated host and judges it by the layout inside the
// module's frame, the counts of opened and live camera streams, and the host's log. Most tests go
// through openCamera, which starts the stream watcher before the route, and then wait in
// expectLivePreview before they measure, count or scan. The refusal test starts the route itself,
// because the camera has to be refused before the page asks for it.
test.use(FAKE_CAMERA);

const ROUTE = '/takePicture';
const PROMPT = 'Place the front of the document inside the frame';

const shutter = (frame: FrameLocator) => frame.getByRole('button', { name: 'Take a photo' });
const retry = (frame: FrameLocator) => frame.getByRole('button', { name: 'Open the camera' });
/**
 * Role names match as case-insensitive substrings by default; `exact` keeps any other button whose
 * label merely contains "close" out.
 */
const closeButton = (frame: FrameLocator) => frame.getByRole('button', { name: 'Close', exact: true });

/** Opens the camera page; the promise of the container's result is kept for the test. */
async function openCamera(simHost: SimHostPage, args: Record<string, unknown> | null) {
  const moduleFrame = await simHost.moduleDocument();
  // The watcher goes in before the route opens, so that the page's first stream is already
  // counted.
  await watchCameraStreams(moduleFrame);
  const result = simHost.openRoute(ROUTE, args);
  // Only the closing test awaits the result. This handler keeps a rejection in the other tests
  // from being reported as unhandled; the caller still gets the original promise and sees its
  // failure.
  result.catch(() => {});
  return { moduleFrame, result };
}

/** Waits until the preview shows the camera's moving picture. */
async function expectLivePreview(moduleFrame: Frame) {
  await expect
    .poll(() =>
      moduleFrame.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-camera-preview] video');
        // readyState 2 means data for the current frame is there, and videoWidth stays 0 until the
        // video's size is known.
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      }),
    )
    .toBe(true);
}

function boxOf(moduleFrame: Frame, selector: string) {
  // The callback runs inside the page, so the selector is passed in as an argument, and the edges
  // are copied into a plain object that can be sent back. A missing element gives null, which
  // makes the numeric checks fail.
  return moduleFrame.evaluate((s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box ? { left: box.left, top: box.top, right: box.right, bottom: box.bottom } : null;
  }, selector);
}

test.describe('the camera page', () => {
  test('shows the live preview with the frame and the prompt below it, and closes with nothing', async ({
    simHost,
  }) => {
    const { moduleFrame, result } = await openCamera(simHost, { promptMessage: PROMPT });
    const frame = simHost.moduleFrame;
    await expect(shutter(frame)).toBeVisible();
    await expectLivePreview(moduleFrame);
    const screen = await moduleFrame.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // W - 32 wide and 0.26 H high, centred at (W / 2, 0.39 H).
    const outline = await boxOf(moduleFrame, '[data-frame-outline]');
    // Zero digits in toBeCloseTo accept a difference of less than half a pixel, so fractional
    // layout does not fail the check.
    expect(outline?.left).toBeCloseTo(16, 0);
    expect(outline?.right).toBeCloseTo(screen.width - 16, 0);
    // Half of 0.26 H on each side of 0.39 H gives 0.26 H and 0.52 H: on a screen 800 high, 208 and
    // 416.
    expect(outline?.top).toBeCloseTo(0.26 * screen.height, 0);
    expect(outline?.bottom).toBeCloseTo(0.52 * screen.height, 0);
    await expect(frame.getByText(PROMPT)).toBeVisible();
    const prompt = await boxOf(moduleFrame, '[data-camera-ready] p');
    // The prompt starts 16 pixels under the outline's lower edge, at 432 on a screen 800 high.
    expect(prompt?.top).toBeCloseTo(0.52 * screen.height + 16, 0);
    const button = await boxOf(moduleFrame, 'button[aria-label="Take a photo"]');
    expect(button && button.bottom).toBeCloseTo(screen.height - 88, 0);
    expect(button && (button.left + button.right) / 2).toBeCloseTo(screen.width / 2, 0);

    await closeButton(frame).click();
    expect(await result).toBeNull();
    // Polled, since the stream may stop slightly after the result arrives.
    await expect.poll(() => cameraStreams(moduleFrame)).toEqual({ opened: 1, live: 0 });
  });

  // Each case holds the test's name, the route arguments and whether the frame is drawn. Null
  // arguments still give the frame, so it has to be switched off explicitly.
  const plainCases: Array<[string, Record<string, unknown> | null, boolean]> = [
    ['the plain preview without frame or prompt', { promptMessage: '', useHeightLightMask: false }, false],
    ['the frame without a prompt when opened without arguments', null, true],
  ];
  for (const [name, args, framed] of plainCases) {
    test(`shows ${name}`, async ({ simHost }) => {
      const { moduleFrame } = await openCamera(simHost, args);
      const frame = simHost.moduleFrame;
      await expect(shutter(frame)).toBeVisible();
      await expectLivePreview(moduleFrame);
      await expect(closeButton(frame)).toBeVisible();
      await expect(frame.locator('[data-picture-frame]')).toHaveCount(framed ? 1 : 0);
      await expect(frame.locator('[data-camera-ready] p')).toHaveCount(0);
    });
  }

  test('releases the camera in the background and shows a live preview again on return', async ({
    simHost,
  }) => {
    const { moduleFrame } = await openCamera(simHost, { promptMessage: PROMPT });
    const frame = simHost.moduleFrame;
    await expectLivePreview(moduleFrame);
    await simHost.callModule('qv/page_container', 'lifecycle', { state: 'background' });
    await expect.poll(() => cameraStreams(moduleFrame)).toEqual({ opened: 1, live: 0 });
    await simHost.callModule('qv/page_container', 'lifecycle', { state: 'foreground' });
    await expect(shutter(frame)).toBeVisible();
    await expectLivePreview(moduleFrame);
    // Two opened and one live means that the return opened a new stream and that the first one
    // stayed stopped.
    expect(await cameraStreams(moduleFrame)).toEqual({ opened: 2, live: 1 });
  });

  test('a refused camera offers the settings and keeps the retry icon, which opens it once allowed', async ({
    simHost,
  }) => {
    const moduleFrame = await simHost.moduleDocument();
    await refuseCamera(moduleFrame);
    // The route's result is not needed here, so it is not awaited.
    void simHost.startRoute(ROUTE, { promptMessage: PROMPT });
    const frame = simHost.moduleFrame;
    const modal = frame.getByRole('dialog', { name: 'Camera unavailable' });
    await expect(modal).toBeVisible();
    await expect(
      modal.getByText('Allow access to the camera and photos in the system settings.'),
    ).toBeVisible();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await simHost.log({ method: 'openSystemSetting' })).map((entry) => entry.args))
      .toEqual([{ isAppDetailsSetting: true }]);
    // Back from the system settings, the page still offers the camera.
    const settings = simHost.phone.getByRole('region', { name: 'Host page systemSetting' });
    await settings.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(modal).toHaveCount(0);
    await expect(retry(frame)).toBeVisible();
    await expect(shutter(frame)).toHaveCount(0);

    // Permission comes before the tap, because the retry asks for the camera again.
    await allowCamera(moduleFrame);
    await retry(frame).click();
    await expect(shutter(frame)).toBeVisible();
    await expectLivePreview(moduleFrame);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      const { moduleFrame } = await openCamera(simHost, { promptMessage: PROMPT });
      await expect(shutter(simHost.moduleFrame)).toBeVisible();
      await expectLivePreview(moduleFrame);
      await expectNoSeriousViolations(simHost);
    });
  }
});

// @vitest-environment jsdom
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { availableCameras, CameraController } from './camera_controller';
import { CameraError } from './camera_error';

/**
 * Extends `EventTarget` because the controller adds its 'ended' listener to the track and a test
 * fires that event by hand. `stop` only changes `readyState` and fires nothing, as a browser sends
 * no 'ended' event for a track stopped by script.
 */
class FakeTrack extends EventTarget {
  readyState: 'live' | 'ended' = 'live';
  stop = vi.fn(() => {
    this.readyState = 'ended';
  });
  /**
   * `previewSize` takes these numbers ahead of the video element's own, so the aspect ratio comes
   * out as 1920 / 1080 = 16 / 9.
   */
  getSettings = () => ({ width: 1920, height: 1080 });
  getCapabilities = () => ({});
}

/**
 * The cast covers a stub with just the two methods the controller calls on a stream. Both return
 * the same track, so one `stop` spy shows whether the camera was released.
 */
function fakeStream(track = new FakeTrack()) {
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

function device(kind: MediaDeviceKind, deviceId: string, label: string): MediaDeviceInfo {
  return { kind, deviceId, label, groupId: '', toJSON: () => ({}) };
}

/**
 * `configurable: true` lets the next call define the property again; without it the second
 * definition would throw.
 */
function installMediaDevices(devices: Partial<MediaDevices> | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
}

const REAR = { deviceId: 'rear-id', label: 'camera 0, facing back', rear: true };

// With `undefined` put back, a test that installs no devices meets a web view without camera
// access.
afterEach(() => {
  installMediaDevices(undefined);
  vi.restoreAllMocks();
});

describe('availableCameras', () => {
  it('lists the video inputs, rear cameras first', async () => {
    // `getUserMedia` is not called here, but its presence is what the controller checks before it
    // lists devices.
    installMediaDevices({
      getUserMedia: vi.fn(),
      enumerateDevices: () =>
        Promise.resolve([
          device('videoinput', 'front-id', 'camera 1, facing front'),
          device('audioinput', 'mic', 'Microphone'),
          device('videoinput', 'rear-id', 'camera 0, facing back'),
        ]),
    });
    // The fakes have no `getCapabilities`, so the label alone decides: "facing back" matches the
    // rear pattern and moves ahead of the front camera. The microphone is filtered out by its
    // kind.
    expect((await availableCameras()).map((camera) => [camera.deviceId, camera.rear])).toEqual([
      ['rear-id', true],
      ['front-id', false],
    ]);
  });

  it('fails with a camera error where the web view gives no camera access', async () => {
    await expect(availableCameras()).rejects.toMatchObject({ code: 'CameraAccessDenied' });
  });
});

describe('CameraController', () => {
  // The second camera is asked for by its rear facing although its `rear` is false: an empty id
  // alone selects that branch.
  it.each([
    ['a known camera by its id', REAR, { deviceId: { exact: 'rear-id' } }],
    [
      'an unnamed camera by its facing',
      { deviceId: '', label: '', rear: false },
      { facingMode: { ideal: 'environment' } },
    ],
  ])('opens %s at the highest resolution without audio', async (_name, camera, which) => {
    const getUserMedia = vi.fn(() => Promise.resolve(fakeStream().stream));
    installMediaDevices({ getUserMedia });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const controller = new CameraController(camera);
    await controller.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { ...which, width: { ideal: 4096 }, height: { ideal: 2160 } },
    });
    expect(controller.isInitialized).toBe(true);
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('passes a refusal on as a camera error with the browser name as its code', async () => {
    const refusal = new DOMException('Permission denied', 'NotAllowedError');
    installMediaDevices({ getUserMedia: () => Promise.reject(refusal) });
    // Turning the rejection into a value lets both the class and the fields be checked on the same
    // object.
    const failure = await new CameraController(REAR).initialize().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraError);
    expect(failure).toMatchObject({ code: 'NotAllowedError', description: 'Permission denied' });
  });

  it('a camera released while it opens is stopped at once', async () => {
    const { stream, track } = fakeStream();
    // A promise's executor runs at once, so `open` already holds the real resolver when
    // `initialize()` returns.
    let open: (value: MediaStream) => void = () => {};
    installMediaDevices({ getUserMedia: () => new Promise<MediaStream>((resolve) => (open = resolve)) });
    const controller = new CameraController(REAR);
    const opening = controller.initialize();
    // No stream is stored yet, so `dispose` has no track to stop. The check after the await in
    // `initialize` must stop the late stream itself.
    controller.dispose();
    open(stream);
    await expect(opening).rejects.toMatchObject({ code: 'CameraDisposed' });
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  it('releases the camera and tells its observers; a camera that ends on its own counts as closed', async () => {
    const first = fakeStream();
    installMediaDevices({ getUserMedia: () => Promise.resolve(first.stream) });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const ended = new CameraController(REAR);
    const changes = vi.fn();
    // A reaction does not run for its starting value, so the list begins with the change to true.
    const stop = reaction(() => ended.isInitialized, changes);
    await ended.initialize();
    first.track.dispatchEvent(new Event('ended'));
    stop();
    expect(ended.isInitialized).toBe(false);
    expect(changes.mock.calls.map(([open]) => open)).toEqual([true, false]);

    const second = fakeStream();
    installMediaDevices({ getUserMedia: () => Promise.resolve(second.stream) });
    const released = new CameraController(REAR);
    await released.initialize();
    released.dispose();
    expect(second.track.stop).toHaveBeenCalled();
    expect(released.previewElement.srcObject).toBeNull();
    // The disposed check comes before any request to the browser, so a used controller cannot
    // switch the camera on again.
    await expect(released.initialize()).rejects.toMatchObject({ code: 'CameraDisposed' });
  });

  it('takes no picture before it is open', async () => {
    await expect(new CameraController(REAR).takePicture()).rejects.toMatchObject({ code: 'Uninitialized' });
  });
});

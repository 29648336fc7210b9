/*
 * Drives the camera page's state with hand-controlled cameras, a recording host and fake timers,
 * so each step of opening, flashing, capturing and closing can be stopped and inspected. `setUp`
 * builds the state with its collaborators, and `started` also runs the opening to its end. Tests
 * that need to interrupt the opening call `start` themselves. The last group checks the frame's
 * geometry by itself.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError, type CameraDescription } from '@platform/camera';
import type { PageVisibilityObserver } from '@platform/container';
import { promptTop, takePictureFrame } from './take_picture_frame';
import {
  FLASH_MS,
  TakePictureScreenState,
  type CameraFacility,
  type OpenedCamera,
  type TakePictureScreenHost,
} from './take_picture_screen_state';

const REAR: CameraDescription = { deviceId: 'rear', label: 'camera 0, facing back', rear: true };
const PICTURE = new File([new Uint8Array([0xff, 0xd8])], 'CAP_1.jpg', { type: 'image/jpeg' });

/** A camera whose opening and captures the test settles by hand. */
class FakeCamera implements OpenedCamera {
  readonly previewElement = {} as HTMLVideoElement;
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  captures = 0;
  /**
   * Null means success; another value is thrown as it is. The tests set these between steps to
   * make one attempt fail and the next succeed.
   */
  openFailure: unknown = null;
  captureFailure: unknown = null;

  constructor(readonly description: CameraDescription) {
    // Both flags are observable so that MobX values derived from them follow their changes.
    makeObservable(this, { isInitialized: observable, isTakingPicture: observable });
  }

  async initialize(): Promise<void> {
    // Gives up one turn, so a test can dispose of the camera between the call and the checks
    // below.
    await Promise.resolve();
    if (this.openFailure !== null) throw this.openFailure;
    // A camera released while opening rejects, and so does not become initialized after its
    // disposal.
    if (this.disposed) throw new CameraError('CameraDisposed', '');
    // The code after an `await` no longer belongs to an action that was running before it, so the
    // change gets its own.
    runInAction(() => (this.isInitialized = true));
  }
  getMinZoomLevel = () => Promise.resolve(1);
  setZoomLevel = vi.fn(() => Promise.resolve());
  async takePicture(): Promise<File> {
    // Counted before the wait, so a capture that later fails is included.
    this.captures++;
    runInAction(() => (this.isTakingPicture = true));
    // Under fake timers these 50 ms pass only when a test moves the clock, which leaves room for
    // more presses meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Lowered before the failure is thrown, so a failed capture does not leave the camera looking
    // busy.
    runInAction(() => (this.isTakingPicture = false));
    if (this.captureFailure !== null) throw this.captureFailure;
    return PICTURE;
  }
  dispose(): void {
    this.disposed = true;
    runInAction(() => (this.isInitialized = false));
  }
}

function setUp(
  args: Record<string, unknown> | null = {},
  {
    cameras = [REAR],
    prepare,
  }: { cameras?: CameraDescription[]; prepare?: (camera: FakeCamera) => void } = {},
) {
  const opened: FakeCamera[] = [];
  const facility: CameraFacility = {
    availableCameras: () => Promise.resolve(cameras),
    open: (camera) => {
      const fake = new FakeCamera(camera);
      // Runs before the camera is handed over, so a failure set here is in place when `initialize`
      // is called.
      prepare?.(fake);
      opened.push(fake);
      return fake;
    },
  };
  // Holds the observer while it is registered: null before registration and again after the
  // unsubscribe function has run.
  let observer: PageVisibilityObserver | null = null;
  const host = {
    close: vi.fn<TakePictureScreenHost['close']>(),
    showCameraUnusable: vi.fn(),
    showError: vi.fn(),
    reportError: vi.fn(),
    observeLifecycle: (o: PageVisibilityObserver) => {
      observer = o;
      return () => {
        observer = null;
      };
    },
  };
  const state = new TakePictureScreenState(args, facility, host);
  // `lifecycle` is a function because the observer changes later; a plain value would be fixed at
  // null here.
  return { state, host, opened, lifecycle: () => observer };
}

/**
 * Moves the fake clock until no timers are left, letting pending promises settle on the way, so
 * the opening has finished or failed on return.
 */
async function started(setup: ReturnType<typeof setUp>) {
  setup.state.start();
  await vi.runAllTimersAsync();
  return setup;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the camera page state', () => {
  // A value of the wrong type counts as absent: the prompt 3 gives null and the mask 'no' gives
  // true. An empty prompt is kept as ''.
  it.each([
    ['no arguments: the frame, no prompt', null, null, true],
    ['a prompt and the frame', { promptMessage: 'Front' }, 'Front', true],
    ['the plain preview', { promptMessage: '', useHeightLightMask: false }, '', false],
    ['a prompt that is no text', { promptMessage: 3, useHeightLightMask: 'no' }, null, true],
  ])('reads its arguments: %s', (_name, args, prompt, mask) => {
    const { state } = setUp(args);
    expect(state.promptMessage).toBe(prompt);
    expect(state.useHeightLightMask).toBe(mask);
  });

  it('opens the first camera at its smallest zoom', async () => {
    const { state, opened } = await started(setUp());
    expect(state.ready).toBe(true);
    expect(opened.map((camera) => camera.description)).toEqual([REAR]);
    expect(opened[0].setZoomLevel).toHaveBeenCalledWith(1);
  });

  it('a refused camera offers the settings; the retry icon opens a new camera', async () => {
    // Read anew for each camera that is opened, so switching it off affects the retry and not the
    // camera already refused.
    let refuse = true;
    const refused = new CameraError('NotAllowedError', 'Permission denied');
    const setup = await started(
      setUp({}, { prepare: (camera) => (camera.openFailure = refuse ? refused : null) }),
    );
    expect(setup.state.ready).toBe(false);
    expect(setup.host.showCameraUnusable).toHaveBeenCalledTimes(1);
    // A refused permission is answered with the dialog and is not also reported as an error.
    expect(setup.host.reportError).not.toHaveBeenCalled();
    refuse = false;
    await setup.state.initCamera();
    expect(setup.state.ready).toBe(true);
    expect(setup.opened.map((camera) => camera.disposed)).toEqual([true, false]);
  });

  it('without a camera the page keeps its starting look and offers nothing', async () => {
    const { state, host, opened } = await started(setUp({}, { cameras: [] }));
    expect(state.ready).toBe(false);
    expect(opened).toEqual([]);
    expect(host.showCameraUnusable).not.toHaveBeenCalled();
  });

  it('presses while a capture runs only flash: one picture, one close', async () => {
    const { state, host, opened } = await started(setUp());
    const first = state.takePicture();
    expect(state.flash).toBe(true);
    const second = state.takePicture();
    await vi.advanceTimersByTimeAsync(FLASH_MS);
    expect(state.flash).toBe(false);
    // The flash is over by now, so this press shows that the end of the flash alone does not allow
    // a second capture.
    const third = state.takePicture();
    await vi.runAllTimersAsync();
    await Promise.all([first, second, third]);
    expect(opened[0].captures).toBe(1);
    expect(host.close.mock.calls).toEqual([[PICTURE]]);
  });

  it('a failed capture shows its description and stays open for another press', async () => {
    const failure = new CameraError('captureFailed', 'The camera gave no picture');
    const { state, host, opened } = await started(setUp());
    opened[0].captureFailure = failure;
    // The press and the clock have to run together: awaiting the press first would hang, since
    // nothing would move the fake timers it waits for.
    await Promise.all([state.takePicture(), vi.runAllTimersAsync()]);
    expect(host.showError).toHaveBeenCalledWith('The camera gave no picture');
    expect(host.reportError).toHaveBeenCalledWith(failure);
    expect(host.close).not.toHaveBeenCalled();
    opened[0].captureFailure = null;
    await Promise.all([state.takePicture(), vi.runAllTimersAsync()]);
    expect(host.close.mock.calls).toEqual([[PICTURE]]);
  });

  it('a page closed during the flash takes no picture and closes nothing more', async () => {
    const { state, host, opened } = await started(setUp());
    const press = state.takePicture();
    // Comes in the same turn as the press, before any timer has fired, so the capture has not
    // begun. The press's promise must still settle, or the `await` below would hang.
    state.dispose();
    await vi.runAllTimersAsync();
    await press;
    expect(opened[0].captures).toBe(0);
    expect(opened[0].disposed).toBe(true);
    expect(host.close).not.toHaveBeenCalled();
  });

  it('releases the camera in the background and opens the same one on return', async () => {
    const { state, opened, lifecycle } = await started(setUp());
    // The release is checked straight after the call with no timers run, so it must happen
    // synchronously.
    lifecycle()?.onBackground?.(null);
    expect(opened[0].disposed).toBe(true);
    expect(state.ready).toBe(false);
    lifecycle()?.onForeground?.(null);
    await vi.runAllTimersAsync();
    expect(opened).toHaveLength(2);
    // Compares identity, so the reopened camera must use the very description that was chosen
    // before.
    expect(opened[1].description).toBe(REAR);
    expect(state.ready).toBe(true);
  });

  it('a camera still opening when the page closes is released and offers nothing', async () => {
    const setup = setUp();
    setup.state.start();
    setup.state.dispose();
    await vi.runAllTimersAsync();
    // `every` also holds for an empty list, so this passes whether the page closed before or after
    // a camera was created.
    expect(setup.opened.every((camera) => camera.disposed)).toBe(true);
    expect(setup.host.showCameraUnusable).not.toHaveBeenCalled();
    // Disposal must also unsubscribe from the page's lifecycle, or a later return to the
    // foreground would reach a closed page.
    expect(setup.lifecycle()).toBeNull();
  });
});

describe('the frame', () => {
  // The width is 400 − 32 = 368 and the height 0.26 × 800 = 208. The centre lies at 0.39 × 800 =
  // 312, so the top is 312 − 104 = 208, the bottom 416, and the prompt starts at 416 + 16 = 432.
  it('spans x 16 to 384 and y 208 to 416 on a screen 400 by 800, the prompt from y 432', () => {
    const frame = takePictureFrame(400, 800);
    expect(frame).toEqual({ left: 16, top: 208, width: 368, height: 208, radius: 16 });
    expect(promptTop(frame)).toBe(432);
  });
});

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CameraDescription } from '@platform/camera';
import { CameraError } from '@platform/camera';
import type { PageVisibilityObserver, RouteArguments } from '@platform/container';

/** The shutter flash's length, ms. */
export const FLASH_MS = 160;

/**
 * What the page asks of an opened camera (the camera facility's controller). `isInitialized` and
 * `isTakingPicture` are observable.
 */
export interface OpenedCamera {
  readonly description: CameraDescription;
  /** The live picture, put on screen by the camera preview. */
  readonly previewElement: HTMLVideoElement;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  initialize(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  takePicture(): Promise<File>;
  dispose(): void;
}

/** The camera facility: the device's cameras, and a controller for one of them. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription): OpenedCamera;
}

/** What the page does for its state: close, the settings modal, the error toast, the error hook. */
export interface TakePictureScreenHost {
  /** Closes this page with `result` (the picture, or null). */
  close(result: File | null): void;
  showCameraUnusable(): void;
  showError(message: string): void;
  reportError(error: unknown): void;
  /** Follows the app going to the background and coming back; returns the unsubscription. */
  observeLifecycle(observer: PageVisibilityObserver): () => void;
}

function descriptionOf(error: unknown): string {
  return CameraError.from(error).description;
}

/**
 * The camera page's state: the open camera, the shutter's flash and the page's arguments. The
 * camera is released when the app goes to the background and when the page closes, and opened
 * again when the app comes back.
 */
export class TakePictureScreenState {
  /** The open (or opening) camera. */
  cameraController: OpenedCamera | null = null;
  /** True while the shutter flash shows. */
  flash = false;
  readonly promptMessage: string | null;
  readonly useHeightLightMask: boolean;
  private shown = true;
  /** A press has started a capture that has not ended: later presses only flash. */
  private capturing = false;
  /** The camera released when the app went to the background, opened again when it comes back. */
  private releasedCamera: CameraDescription | null = null;
  private stopObserving: (() => void) | null = null;

  constructor(
    args: RouteArguments | null,
    private readonly facility: CameraFacility,
    private readonly host: TakePictureScreenHost,
  ) {
    const prompt = args?.promptMessage;
    this.promptMessage = typeof prompt === 'string' ? prompt : null;
    this.useHeightLightMask = args?.useHeightLightMask !== false;
    makeObservable(this, {
      cameraController: observableRef,
      flash: observable,
    });
  }

  /** Whether the camera shows its picture. */
  get ready(): boolean {
    return this.cameraController?.isInitialized === true;
  }

  /** Starts following the app's lifecycle and opens the camera. */
  start(): void {
    this.stopObserving = this.host.observeLifecycle({
      onBackground: () => this.didEnterBackground(),
      onForeground: () => this.didEnterForeground(),
    });
    void this.initCamera();
  }

  /** Opens the first camera of the list (the rear one). Also the retry icon's tap. */
  async initCamera(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.facility.availableCameras();
    } catch (error) {
      this.cameraFailed(error);
      return;
    }
    if (cameras.length === 0 || !this.shown) return;
    await this.initializeCameraController(cameras[0]);
  }

  private async initializeCameraController(camera: CameraDescription): Promise<void> {
    this.releaseCamera();
    const controller = this.facility.open(camera);
    runInAction(() => {
      this.cameraController = controller;
    });
    try {
      await controller.initialize();
      if (this.cameraController !== controller) return;
      const minZoom = await controller.getMinZoomLevel();
      controller.setZoomLevel(minZoom).catch(() => {
        // The zoom is a nicety: a camera that refuses it still takes pictures.
      });
    } catch (error) {
      if (this.cameraController === controller) this.cameraFailed(error);
    }
  }

  private cameraFailed(error: unknown): void {
    if (this.shown) this.host.showCameraUnusable();
    if (!(error instanceof CameraError)) this.host.reportError(error);
  }

  /** The shutter: the flash, then the picture as the page's result. */
  async takePicture(): Promise<void> {
    const controller = this.cameraController;
    const capture = !this.capturing && controller !== null && !controller.isTakingPicture;
    if (capture) this.capturing = true;
    this.setFlash(true);
    await new Promise((resolve) => setTimeout(resolve, FLASH_MS));
    this.setFlash(false);
    if (!capture) return;
    try {
      if (!this.shown || !controller.isInitialized || this.cameraController !== controller) return;
      const picture = await controller.takePicture();
      if (this.shown) this.host.close(picture);
    } catch (error) {
      const message = descriptionOf(error);
      if (message !== '' && this.shown) this.host.showError(message);
      this.host.reportError(error);
    } finally {
      this.capturing = false;
    }
  }

  /** The close button and the system back: no picture. */
  close(): void {
    if (this.shown) this.host.close(null);
  }

  didEnterBackground(): void {
    const controller = this.cameraController;
    if (controller === null || !controller.isInitialized) return;
    this.releasedCamera = controller.description;
    this.releaseCamera();
  }

  didEnterForeground(): void {
    const camera = this.releasedCamera;
    this.releasedCamera = null;
    if (camera !== null && this.shown) void this.initializeCameraController(camera);
  }

  /** The page closed: the camera is released and the lifecycle no longer followed. */
  dispose(): void {
    this.shown = false;
    this.stopObserving?.();
    this.stopObserving = null;
    this.releaseCamera();
  }

  private releaseCamera(): void {
    const controller = this.cameraController;
    if (controller === null) return;
    runInAction(() => {
      this.cameraController = null;
    });
    controller.dispose();
  }

  private setFlash(on: boolean): void {
    runInAction(() => {
      this.flash = on;
    });
  }
}

/**
 * The device's cameras over `getUserMedia`: the list of cameras, rear ones first, and a controller
 * that opens one at its highest resolution without audio, shows its live picture in a video
 * element, reads and sets its zoom, and takes JPEG stills drawn from that picture on a canvas.
 */
import { observable, runInAction } from 'mobx';
import { CameraError } from './camera_error';

/** One camera of the device. */
export interface CameraDescription {
  /** The browser's id of the camera; "" until the user has granted the camera once. */
  readonly deviceId: string;
  readonly label: string;
  /** Whether the camera faces away from the user, as far as the browser tells. */
  readonly rear: boolean;
}

/** The size of the camera's picture, in pixels. */
export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

/** The largest picture asked for: the browser opens the camera at its largest mode up to this. */
const HIGHEST_RESOLUTION = { width: { ideal: 4096 }, height: { ideal: 2160 } } as const;
const JPEG_QUALITY = 0.92;
const REAR_LABEL = /\b(back|rear|environment)\b/i;

function mediaDevices(): MediaDevices {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (devices?.getUserMedia === undefined) {
    throw new CameraError('CameraAccessDenied', 'This web view gives no access to a camera');
  }
  return devices;
}

function facesRear(device: MediaDeviceInfo): boolean {
  const capabilities = (device as Partial<InputDeviceInfo>).getCapabilities?.();
  if (capabilities?.facingMode?.includes('environment')) return true;
  return REAR_LABEL.test(device.label);
}

/**
 * The device's cameras, the rear ones first (phones list the rear camera first; a web view may
 * not, so the order is made here). Before the user has granted the camera the browser names the
 * cameras without ids; opening one of those asks for the rear camera by its facing.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = mediaDevices();
  let list: MediaDeviceInfo[];
  try {
    list = await devices.enumerateDevices();
  } catch (error) {
    throw CameraError.from(error);
  }
  const cameras = list
    .filter((device) => device.kind === 'videoinput')
    .map((device) => ({ deviceId: device.deviceId, label: device.label, rear: facesRear(device) }));
  return [...cameras.filter((camera) => camera.rear), ...cameras.filter((camera) => !camera.rear)];
}

function videoConstraints(camera: CameraDescription): MediaTrackConstraints {
  const which: MediaTrackConstraints =
    camera.deviceId === ''
      ? { facingMode: { ideal: 'environment' } }
      : { deviceId: { exact: camera.deviceId } };
  return { ...which, ...HIGHEST_RESOLUTION };
}

/** Resolves once `video` has a picture to draw. */
function pictureReady(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('emptied', failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('emptied', failed);
      reject(new CameraError('CameraClosed', 'The camera was closed before it showed a picture'));
    };
    video.addEventListener('loadeddata', done);
    video.addEventListener('emptied', failed);
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

/** Zoom is not in the DOM's track types yet; Chromium reports it where the camera can zoom. */
type ZoomCapabilities = MediaTrackCapabilities & { zoom?: { min?: number; max?: number } };

/**
 * One opened camera. `initialize` opens it; `dispose` releases it (the camera's light goes out).
 * A controller is used once: after `dispose`, a new one opens the camera again. Whether it is open
 * and whether it is taking a picture are observable: a view that reads them redraws on a change.
 */
export class CameraController {
  /** The live picture; `CameraPreview` puts it on screen. */
  readonly previewElement: HTMLVideoElement;
  #stream: MediaStream | null = null;
  readonly #initialized = observable.box(false);
  readonly #takingPicture = observable.box(false);
  #disposed = false;

  constructor(readonly description: CameraDescription) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('aria-hidden', 'true');
    this.previewElement = video;
  }

  get isInitialized(): boolean {
    return this.#initialized.get();
  }

  /** Whether a picture is being taken. */
  get isTakingPicture(): boolean {
    return this.#takingPicture.get();
  }

  /** The size of the camera's picture (0 by 0 before it is open). */
  get previewSize(): PreviewSize {
    const settings = this.#track()?.getSettings();
    return {
      width: settings?.width ?? this.previewElement.videoWidth,
      height: settings?.height ?? this.previewElement.videoHeight,
    };
  }

  /** Width over height of the camera's picture; 1 while it is unknown. */
  get aspectRatio(): number {
    const { width, height } = this.previewSize;
    return width > 0 && height > 0 ? width / height : 1;
  }

  /** Opens the camera. Fails with a `CameraError` when it is refused, missing or held elsewhere. */
  async initialize(): Promise<void> {
    if (this.#disposed) throw new CameraError('CameraDisposed', 'The camera was released');
    let stream: MediaStream;
    try {
      stream = await mediaDevices().getUserMedia({ audio: false, video: videoConstraints(this.description) });
    } catch (error) {
      throw CameraError.from(error);
    }
    if (this.#disposed) {
      // Released while the browser was opening it: the camera must not stay on.
      for (const track of stream.getTracks()) track.stop();
      throw new CameraError('CameraDisposed', 'The camera was released while it opened');
    }
    this.#stream = stream;
    stream.getVideoTracks()[0]?.addEventListener('ended', this.#onEnded);
    this.previewElement.srcObject = stream;
    this.previewElement.play()?.catch(() => {
      // Autoplay of a muted picture is allowed; a refusal leaves the first frame, drawn anyway.
    });
    runInAction(() => this.#initialized.set(true));
  }

  /** The smallest zoom the camera offers (1 where it cannot zoom). */
  async getMinZoomLevel(): Promise<number> {
    return this.#zoomCapabilities()?.min ?? 1;
  }

  /** Sets the zoom where the camera can zoom; elsewhere there is nothing to set. */
  async setZoomLevel(level: number): Promise<void> {
    const track = this.#track();
    if (track === null || this.#zoomCapabilities() === null) return;
    try {
      await track.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
    } catch (error) {
      throw CameraError.from(error);
    }
  }

  /** Takes a still of the live picture at the camera's full size, as a JPEG file. */
  async takePicture(): Promise<File> {
    if (!this.isInitialized) throw new CameraError('Uninitialized', 'The camera is not open');
    if (this.isTakingPicture) throw new CameraError('captureAlreadyActive', 'A picture is being taken');
    runInAction(() => this.#takingPicture.set(true));
    try {
      const video = this.previewElement;
      await pictureReady(video);
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (context === null || canvas.width === 0 || canvas.height === 0) {
        throw new CameraError('captureFailed', 'The camera gave no picture');
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const jpeg = await jpegOf(canvas);
      if (jpeg === null) throw new CameraError('captureFailed', 'The picture could not be stored');
      const takenAt = Date.now();
      return new File([jpeg], `CAP_${takenAt}.jpg`, { type: 'image/jpeg', lastModified: takenAt });
    } finally {
      runInAction(() => this.#takingPicture.set(false));
    }
  }

  /** Releases the camera. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#release();
  }

  #track(): MediaStreamTrack | null {
    return this.#stream?.getVideoTracks()[0] ?? null;
  }

  #zoomCapabilities(): { min?: number; max?: number } | null {
    const capabilities: ZoomCapabilities | undefined = this.#track()?.getCapabilities?.();
    return capabilities?.zoom ?? null;
  }

  /** The camera stopped on its own (taken by another app, unplugged): it counts as closed. */
  readonly #onEnded = (): void => {
    this.#release();
  };

  #release(): void {
    const stream = this.#stream;
    this.#stream = null;
    runInAction(() => this.#initialized.set(false));
    stream?.getVideoTracks()[0]?.removeEventListener('ended', this.#onEnded);
    for (const track of stream?.getTracks() ?? []) track.stop();
    this.previewElement.pause?.();
    this.previewElement.srcObject = null;
  }
}

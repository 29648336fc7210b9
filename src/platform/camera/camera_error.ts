/** A camera that could not be opened or could not take a picture: a code and what went wrong. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description === '' ? code : `${code}: ${description}`);
    this.name = 'CameraError';
  }

  /**
   * The camera error for what the browser threw: a `DOMException` keeps its name as the code
   * ("NotAllowedError" when the user or the web view refused the camera, "NotReadableError" when
   * another app holds it, "NotFoundError" when it is gone).
   */
  static from(error: unknown): CameraError {
    if (error instanceof CameraError) return error;
    if (error instanceof Error) return new CameraError(error.name || 'CameraError', error.message);
    return new CameraError('CameraError', String(error));
  }
}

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
    if (typeof error === 'object' && error !== null) {
      // Not every engine makes a DOMException an Error: its name and message are read either way.
      const { name, message } = error as { name?: unknown; message?: unknown };
      if (typeof name === 'string' && typeof message === 'string') {
        return new CameraError(name || 'CameraError', message);
      }
    }
    return new CameraError('CameraError', String(error));
  }
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The picture a camera page closed with, as a named file: the module's own page hands a file (or a
 * still without a name, named here by its type); a host page hands a picture file
 * {"path": file name, "bytes", "mimeType": "image/…"}. Anything else is no picture.
 */
export function pictureFileOf(result: unknown): File | null {
  if (result instanceof File) return result;
  if (result instanceof Blob) {
    const type = result.type === '' ? 'image/jpeg' : result.type;
    if (!type.startsWith('image/')) return null;
    return new File([result], `picture${EXTENSIONS[type] ?? ''}`, { type });
  }
  if (!isMap(result)) return null;
  const { path, bytes, mimeType } = result;
  if (typeof path !== 'string' || path === '' || !(bytes instanceof Uint8Array)) return null;
  if (typeof mimeType !== 'string' || !mimeType.startsWith('image/')) return null;
  // The name, not a path: whatever folders the host put before it are dropped.
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? null : new File([bytes as BlobPart], name, { type: mimeType });
}

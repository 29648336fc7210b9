/**
 * A file handed to the host. A web view can pass no native path, so the host gets the file's
 * bytes and MIME type, and `path` holds only the file's name.
 */
export interface HostFile {
  path: string;
  bytes: Uint8Array;
  mimeType: string;
}

const FALLBACK_MIME_TYPE = 'application/octet-stream';

/** Reads a picked or captured file into the form the host accepts. */
export async function hostFileOf(file: Blob, name?: string): Promise<HostFile> {
  const fileName = name ?? (typeof File !== 'undefined' && file instanceof File ? file.name : 'file');
  return {
    path: fileName,
    bytes: new Uint8Array(await file.arrayBuffer()),
    mimeType: file.type || FALLBACK_MIME_TYPE,
  };
}

/** The three file entries of a host call, in the order the host reads them. */
export function hostFileEntries(file: HostFile): HostFile {
  return { path: file.path, bytes: file.bytes, mimeType: file.mimeType };
}

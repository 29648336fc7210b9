/**
 * Types the plain-JavaScript picture module; callers must handle null, returned for unrecognised
 * ids.
 */
export declare const FILE_DOWNLOAD_PATH: string;

export declare function standInImage(id: string): string | null;

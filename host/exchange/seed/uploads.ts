import { defineSeedPart } from '../state';

/** A file the host uploaded for a user; its id is what the module sends with a form. */
export interface UploadedFile {
  uid: string;
  /** The host method that uploaded it ("uploadAvatar", "uploadImage", …). */
  method: string;
  /** The slot the file was uploaded for ("PHOTO", "VIDEO"), where the method names one. */
  slot?: string;
}

declare module '../state' {
  interface ExchangeState {
    /** Files the host has uploaded, by the id it handed the module. */
    uploadedFiles: Record<string, UploadedFile>;
  }
}

export default defineSeedPart(() => ({ uploadedFiles: {} }));

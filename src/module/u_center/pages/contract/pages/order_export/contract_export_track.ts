import { sha256Hex } from '../../../../../../util/sha256_util';

/** The analytics of the futures order export; its e-mail digest serves every export of the app. */
export const ContractExportTrack = {
  /** An e-mail address as it may appear in an analytics event: its SHA-256 digest in hex. */
  sha256Email(email: string): string {
    return sha256Hex(email);
  },
} as const;

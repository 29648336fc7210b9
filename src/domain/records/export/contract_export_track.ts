import { logError } from '@core/util/welko_log';
import { sha256Hex } from '@core/util/sha256_util';

/** The analytics of the futures order export; its e-mail digest serves every export of the app. */
export const ContractExportTrack = {
  /**
   * An e-mail address as it may appear in an analytics event: the lowercase hex SHA-256 digest of
   * its UTF-8 bytes; "" when hashing fails.
   */
  sha256Email(email: string): string {
    try {
      return sha256Hex(email);
    } catch (error) {
      logError('sha256Email failed', { error, tag: 'ContractExportTrack' });
      return '';
    }
  },
} as const;

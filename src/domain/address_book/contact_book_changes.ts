/**
 * The signal that the user's contacts changed (one was added, some were deleted, the batch page
 * closed): every open page that lists contacts reloads when it fires.
 */
import { ChangeSignal } from '@core/util/change_signal';

export type ContactBookChanges = ChangeSignal;

export const contactBookChanges: ContactBookChanges = new ChangeSignal();

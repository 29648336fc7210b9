/*
 * Seeds the announcements by passing the state's `now` to the fixture's builder function.
 */
import { defineSeedPart } from '../state';
import { seedNotices, type Notice } from './fixtures/notices';

declare module '../state' {
  interface ExchangeState {
    /** The site's announcements, newest first. */
    notices: Notice[];
  }
}

export default defineSeedPart(({ now }) => ({ notices: seedNotices(now) }));

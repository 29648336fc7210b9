import { defineSeedPart } from '../state';

declare module '../state' {
  interface ExchangeState {
    /** The number of the next saved withdrawal address's id. */
    nextSavedAddress: number;
  }
}

export default defineSeedPart(() => ({ nextSavedAddress: 1 }));

/*
 * Seeds `coins` with a new array over the fixture's own elements.
 */
import { defineSeedPart } from '../state';
import { COINS } from './fixtures/coins';

export default defineSeedPart(() => ({ coins: [...COINS] }));

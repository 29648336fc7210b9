/*
 * Seeds `countries` with a new array holding the fixture's own elements.
 */
import { defineSeedPart } from '../state';
import { COUNTRIES } from './fixtures/countries';

export default defineSeedPart(() => ({ countries: [...COUNTRIES] }));

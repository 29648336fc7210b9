/** The timing of the settings choice pages, ms. */

/** A page closes this long after the host confirmed the choice. */
export const CHOICE_CLOSE_DELAY_MS = 200;

/** The number-format page closes this long after the host confirmed the choice. */
export const NUMBER_FORMAT_CLOSE_DELAY_MS = 300;

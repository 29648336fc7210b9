/*
 * Prints the Chromium found and its source, or exits with status 1.
 */
import { requireChromium } from './chromium_path.mjs';

requireChromium();

/*
 * A command whose whole work is one requireChromium call; it exports nothing.
 */
import { requireChromium } from './chromium-path.mjs';

requireChromium();

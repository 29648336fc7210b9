import { findChromium, MISSING_CHROMIUM_MESSAGE } from './chromium-path.mjs';

if (!findChromium()) {
  console.error(MISSING_CHROMIUM_MESSAGE);
  process.exit(1);
}

/**
 * The stand-in pictures the simulated host serves for the files the fake exchange names, at the
 * download address the module builds ("<getHost>/api/file/download/<id>"): a coin's icon (its
 * ticker's initial on a disc), an avatar (a head and shoulders) and, for any other file the host
 * uploaded, a picture sign. Drawn from the id alone, so the same id always gives the same picture.
 */

/** Where the module downloads a file by its id (docs/bridge.md, "Image downloads"). */
export const FILE_DOWNLOAD_PATH = '/api/file/download/';

const COIN_ICON_PREFIX = 'coin-icon-';
const AVATAR_PREFIX = 'avatar-';
/** The ids the host hands out for the files it uploads (host/channels/common_channel.ts). */
const UPLOAD_PREFIX = 'sim-file-';

const SIZE = 64;

/** A stable hue for an id, so that neighbouring rows' icons differ. */
/** @param {string} id @returns {number} */
function hueOf(id) {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** @param {string} body */
function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
}

/** @param {string} ticker @param {number} hue */
function coinIcon(ticker, hue) {
  const initial = (ticker.slice(0, 1).toUpperCase() || '?').replace(/[^A-Z0-9]/, '?');
  return svg(
    `<circle cx="32" cy="32" r="32" fill="hsl(${hue} 62% 42%)"/>` +
      `<text x="32" y="43" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">${initial}</text>`,
  );
}

/** @param {number} hue */
function avatar(hue) {
  return svg(
    `<circle cx="32" cy="32" r="32" fill="hsl(${hue} 45% 82%)"/>` +
      `<circle cx="32" cy="25" r="11" fill="hsl(${hue} 40% 40%)"/>` +
      `<path d="M12 54c3-11 11-16 20-16s17 5 20 16a30 30 0 0 1-40 0z" fill="hsl(${hue} 40% 40%)"/>`,
  );
}

/** @param {number} hue */
function pictureSign(hue) {
  return svg(
    `<rect width="64" height="64" rx="8" fill="hsl(${hue} 20% 88%)"/>` +
      `<circle cx="22" cy="22" r="7" fill="hsl(${hue} 30% 55%)"/>` +
      `<path d="M6 54l17-20 11 12 8-8 16 16z" fill="hsl(${hue} 30% 45%)"/>`,
  );
}

/**
 * The SVG text of the stand-in for file `id`; null for an id that names no file of the exchange.
 *
 * @param {string} id
 * @returns {string | null}
 */
export function standInImage(id) {
  if (!/^[A-Za-z0-9._-]+$/.test(id)) return null;
  const hue = hueOf(id);
  if (id.startsWith(COIN_ICON_PREFIX)) return coinIcon(id.slice(COIN_ICON_PREFIX.length), hue);
  if (id.startsWith(AVATAR_PREFIX)) return avatar(hue);
  if (id.startsWith(UPLOAD_PREFIX)) return pictureSign(hue);
  return null;
}

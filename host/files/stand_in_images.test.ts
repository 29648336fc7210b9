import { describe, expect, it } from 'vitest';
import { standInImage } from './stand_in_images.mjs';

describe('standInImage', () => {
  it.each([
    ['coin-icon-usdt', /<text[^>]*>U<\/text>/],
    ['coin-icon-btc', /<text[^>]*>B<\/text>/],
    ['avatar-10086002', /<path d="M12 54/],
    ['sim-file-3', /<rect width="64" height="64"/],
  ])('draws %s', (id, drawn) => {
    const image = standInImage(id);
    expect(image).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(image).toMatch(drawn);
  });

  it('draws the same id the same way, and another coin in another colour', () => {
    expect(standInImage('coin-icon-eth')).toBe(standInImage('coin-icon-eth'));
    // Both tickers start with E, so only the hue hashed from the id can differ.
    expect(standInImage('coin-icon-eth')).not.toBe(standInImage('coin-icon-eos'));
  });

  it.each(['', 'unknown-file', '../secret', 'coin-icon-<script>', 'null'])('names no file for %j', (id) => {
    expect(standInImage(id)).toBeNull();
  });
});

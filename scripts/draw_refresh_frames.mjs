// Draws the pictures of the pull-to-refresh indicator into src/images/refresh: a turning arc for the
// header (23 frames and a still picture) and three pulsing dots for the footer (44 frames), each in a
// light and a dark variant. Run with `node scripts/draw_refresh_frames.mjs` after changing the artwork.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../src/images/refresh/', import.meta.url));
mkdirSync(out, { recursive: true });

const THEMES = {
  light: { track: '#e1e1e1', paint: '#af8354' },
  dark: { track: '#333333', paint: '#d3af85' },
};

const round = (n) => Math.round(n * 100) / 100;

function headerSvg(turn, { track, paint }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45" width="45" height="45">` +
    `<g fill="none" stroke-width="3" stroke-linecap="round">` +
    `<circle cx="22.5" cy="22.5" r="11" stroke="${track}"/>` +
    `<path d="M22.5 11.5a11 11 0 0 1 11 11" stroke="${paint}" transform="rotate(${round(turn * 360)} 22.5 22.5)"/>` +
    `</g></svg>`
  );
}

function footerSvg(phase, { paint }) {
  const dots = [0, 1, 2]
    .map((k) => {
      const lift = Math.max(0, Math.sin(2 * Math.PI * (phase - k / 6)));
      return `<circle cx="${8 + k * 9.5}" cy="17.5" r="${round(2.2 + 1.6 * lift)}" opacity="${round(0.45 + 0.55 * lift)}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 35 35" width="35" height="35"><g fill="${paint}">${dots}</g></svg>`;
}

const headerNumbers = [0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)];
for (const [theme, colors] of Object.entries(THEMES)) {
  headerNumbers.forEach((number, index) => {
    const name = `refresh${String(number).padStart(5, '0')}_${theme}.svg`;
    writeFileSync(out + name, headerSvg(index / headerNumbers.length, colors));
  });
  writeFileSync(out + `refresh0000_${theme}.svg`, headerSvg(0, colors));
  for (let i = 0; i < 44; i += 1) {
    writeFileSync(out + `more${String(i).padStart(5, '0')}_${theme}.svg`, footerSvg(i / 44, colors));
  }
}

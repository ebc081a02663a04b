// Draws the fixture backend's profile photos: small JPEG portraits like the uploads phones send
// (a head and shoulders over a soft background, with grain so they compress like a photo).
// Usage (from the project root): node scripts/assets/fixture-photos.mjs
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'fixture', 'photos');
const SIZE = 320;

/**
 * The XDG variables must point at this throwaway folder before playwright-core loads and starts
 * the browser, which inherits the environment. That is why the library comes in through a dynamic
 * import: a static one would run ahead of these assignments.
 */
const scratch = mkdtempSync(join(tmpdir(), 'draw-photos-'));
process.env.XDG_CONFIG_HOME = join(scratch, 'config');
process.env.XDG_CACHE_HOME = join(scratch, 'cache');
const { chromium } = await import('playwright-core');

const BACKGROUNDS = [['#D9CFC1', '#8C7B6B'], ['#C9D6DF', '#52616B'], ['#E3D5CA', '#A98467'], ['#D8E2DC', '#6B8F71'], ['#F0E6EF', '#9D3A95'], ['#E9EDC9', '#7F8C4B']];
const SKIN = ['#8A5A3C', '#6F4630', '#A0694A', '#5A3825', '#7B4B32', '#94603F'];
const CLOTHES = ['#2F4858', '#9D3A95', '#33658A', '#86BBD8', '#F26419', '#55828B', '#3B3B58', '#C06C84'];
const HAIR = ['#1B120D', '#2B1D16', '#3A2A20'];

/**
 * Each trait is picked by a remainder, so a given i draws the same person on every run. For i = 1
 * that is background 1, skin 5, clothes 3, hair 1, headY 134 and a scarf. The strides 5 and 3
 * share no factor with the list lengths 6 and 8, so no colour is skipped; keep that when a list
 * grows.
 */
function portrait(i) {
  const [light, dark] = BACKGROUNDS[i % BACKGROUNDS.length];
  const skin = SKIN[(i * 5) % SKIN.length];
  const cloth = CLOTHES[(i * 3) % CLOTHES.length];
  const hair = HAIR[i % HAIR.length];
  const headY = 128 + (i % 3) * 6;
  const scarf = i % 4 === 1;
  // Elements paint in order: clothes, neck, hair or scarf, then the face over them. The neck ends
  // at headY + 94, so at 222 or lower, and overlaps the shoulders, whose top is at 216. The
  // viewBox stays at 320, so SIZE only scales the result.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 320 320">
  <defs>
    <radialGradient id="bg" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>
    <radialGradient id="face" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity=".25"/><stop offset="1" stop-color="#000" stop-opacity=".15"/></radialGradient>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${i + 1}" result="n"/>
      <feColorMatrix in="n" type="saturate" values="0" result="g"/>
      <feComponentTransfer in="g" result="a"><feFuncA type="linear" slope="0.22"/></feComponentTransfer>
      <feComposite in="a" in2="SourceGraphic" operator="over"/>
    </filter>
  </defs>
  <g filter="url(#grain)">
    <rect width="320" height="320" fill="url(#bg)"/>
    <path d="M40 320c6-70 52-104 120-104s114 34 120 104Z" fill="${cloth}"/>
    <rect x="140" y="${headY + 50}" width="40" height="44" rx="14" fill="${skin}"/>
    ${scarf ? `<ellipse cx="160" cy="${headY - 6}" rx="66" ry="74" fill="${cloth}"/>` : `<ellipse cx="160" cy="${headY - 22}" rx="58" ry="46" fill="${hair}"/>`}
    <ellipse cx="160" cy="${headY}" rx="48" ry="58" fill="${skin}"/>
    <ellipse cx="160" cy="${headY}" rx="48" ry="58" fill="url(#face)"/>
    <ellipse cx="142" cy="${headY - 4}" rx="5" ry="4" fill="#1B120D"/><ellipse cx="178" cy="${headY - 4}" rx="5" ry="4" fill="#1B120D"/>
    <path d="M145 ${headY + 26}q15 10 30 0" fill="none" stroke="#3A2018" stroke-width="4" stroke-linecap="round"/>
  </g>
</svg>`;
}

export const COUNT = 12;

// The folder is emptied first so that lowering COUNT leaves no older portraits behind; force lets
// the run go on when it does not exist yet.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: SIZE, height: SIZE } });
  for (let i = 0; i < COUNT; i++) {
    // Zero margin puts the drawing at 0, 0, where the screenshot clip starts; the default body
    // margin would leave white strips along two sides.
    await page.setContent(`<!doctype html><html><head><style>html,body{margin:0}svg{display:block}</style></head><body>${portrait(i)}</body></html>`);
    await page.screenshot({ path: join(outDir, `portrait-${String(i + 1).padStart(2, '0')}.jpg`), type: 'jpeg', quality: 82, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
  }
} finally {
  // The browser closes before scratch goes, since it may still be writing its config and cache
  // there.
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`${COUNT} portraits in ${outDir}`);

// Regenerates every picture and animation under public/assets.
// Usage (from the project root): node scripts/assets/draw.mjs
import { mkdirSync, mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { icons, bigIcons } from './icons.mjs';
import { images, faviconSvg } from './images.mjs';
import { animations } from './lottie.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pub = join(root, 'public');

// Keep chromium's profile and cache out of the home folder.
const scratch = mkdtempSync(join(tmpdir(), 'draw-assets-'));
process.env.XDG_CONFIG_HOME = join(scratch, 'config');
process.env.XDG_CACHE_HOME = join(scratch, 'cache');

const { chromium } = await import('playwright-core');

function out(rel) {
  const file = join(pub, rel);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

const jobs = Object.entries(images).map(([rel, [svg, w, h, type]]) => ({ rel, svg, w, h, type }));
for (const [name, svg] of Object.entries(icons)) jobs.push({ rel: `assets/icons/${name}.png`, svg, w: 96, h: 96, type: 'png' });
for (const [name, svg] of Object.entries(bigIcons)) jobs.push({ rel: `assets/icons/${name}.png`, svg, w: 256, h: 256, type: 'png' });

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { rel, svg, w, h, type } of jobs) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    const opts = { path: out(rel), clip: { x: 0, y: 0, width: w, height: h } };
    if (type === 'jpeg') Object.assign(opts, { type: 'jpeg', quality: 88 });
    else Object.assign(opts, { type: 'png', omitBackground: true });
    await page.screenshot(opts);
    console.log('wrote', rel);
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}

for (const [name, anim] of Object.entries(animations)) {
  writeFileSync(out(`assets/lottie/${name}.json`), JSON.stringify(anim));
  console.log('wrote', `assets/lottie/${name}.json`);
}
writeFileSync(out('favicon.svg'), faviconSvg);
console.log('wrote favicon.svg');

// Renders frame 30 of each animation with lottie's light player to /tmp/lottie-<name>.png.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const dir = join(root, 'public/assets/lottie');
const frame = Number(process.argv[2] ?? 30);
const scratch = mkdtempSync(join(tmpdir(), 'check-lottie-'));
process.env.XDG_CONFIG_HOME = join(scratch, 'config');
process.env.XDG_CACHE_HOME = join(scratch, 'cache');
const { chromium } = await import('playwright-core');

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: 300, height: 300 }, deviceScaleFactor: 1 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const name = file.replace(/\.json$/, '');
    const data = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    const bg = name.includes('dark') ? '#0E1116' : '#FFFFFF';
    await page.setContent(`<html><body style="margin:0;background:${bg}"><div id="a" style="width:300px;height:300px"></div></body></html>`);
    await page.addScriptTag({ path: join(root, 'node_modules/lottie-web/build/player/lottie_light.min.js') });
    const info = await page.evaluate(
      ([d, f]) => {
        const anim = window.lottie.loadAnimation({ container: document.getElementById('a'), renderer: 'svg', loop: true, autoplay: false, animationData: d });
        anim.goToAndStop(f, true);
        return { frames: anim.totalFrames, paths: document.querySelectorAll('#a path').length };
      },
      [data, frame],
    );
    await page.screenshot({ path: `/tmp/lottie-${name}.png` });
    console.log(name, `${readFileSync(join(dir, file)).length} bytes`, JSON.stringify(info));
  }
  if (errors.length) console.log('page errors:', errors);
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}

// Start-up benchmark: builds the app and a bare page of the same toolchain, then reports for each
// the JavaScript and CSS that the first screen loads and the time from navigation to the first
// paint in headless chromium with a 4x CPU slowdown (median of several runs).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath, serveStatic, useScratchHome } from './bench-util.mjs';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
useScratchHome();

function sh(cmd) {
  execSync(cmd, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}
sh(`npx vite build --outDir ${join(out, 'app')} --emptyOutDir`);
sh(`npx vite build ${join('scripts', 'bench-startup')} --base ./ --outDir ${join(out, 'bare')} --emptyOutDir`);

async function measure(browser, name, dir, marker) {
  const { server, url } = await serveStatic(dir);
  const times = [];
  let assets = null;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = [];
    page.on('response', (r) => {
      const t = r.request().resourceType();
      if (t === 'script' || t === 'stylesheet') loaded.push({ type: t, url: r.url() });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(marker).first().waitFor({ state: 'visible', timeout: 60_000 });
    const paint = await page.evaluate(
      () =>
        new Promise((ok) => {
          const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
          const e = find();
          if (e) return ok(e.startTime);
          new PerformanceObserver(() => find() && ok(find().startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(paint);
    if (i === 0) assets = loaded.slice();
    await context.close();
  }
  server.close();
  const files = assets.map((a) => {
    const p = join(dir, new URL(a.url).pathname);
    const bytes = readFileSync(p);
    return { ...a, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const sum = (t, k) => files.filter((f) => f.type === t).reduce((s, f) => s + f[k], 0);
  times.sort((a, b) => a - b);
  return {
    name,
    jsBytes: sum('script', 'bytes'),
    jsGzip: sum('script', 'gzip'),
    cssBytes: sum('stylesheet', 'bytes'),
    cssGzip: sum('stylesheet', 'gzip'),
    files: files.length,
    paintMedianMs: times[Math.floor(times.length / 2)],
    list: files.map((f) => `${new URL(f.url).pathname.split('/').pop()} ${(f.gzip / 1024).toFixed(1)} KB gzip`),
  };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
const app = await measure(browser, 'app (splash)', join(out, 'app'), '.splash-title');
const bare = await measure(browser, 'bare page', join(out, 'bare'), '#bare-button');
await browser.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`\nFirst screen, ${RUNS} runs each, 4x CPU slowdown:\n`);
console.log('page           JS (raw / gzip)        CSS (raw / gzip)      files  first paint (median)');
for (const r of [app, bare]) {
  console.log(`${r.name.padEnd(14)} ${`${kb(r.jsBytes)} / ${kb(r.jsGzip)}`.padEnd(22)} ${`${kb(r.cssBytes)} / ${kb(r.cssGzip)}`.padEnd(21)} ${String(r.files).padEnd(6)} ${r.paintMedianMs.toFixed(0)} ms`);
}
if (process.env.BENCH_VERBOSE) for (const r of [app, bare]) console.log(`\n${r.name}:\n  ${r.list.join('\n  ')}`);
console.log(`\nratio app / bare: JS gzip ${(app.jsGzip / bare.jsGzip).toFixed(2)}x, CSS gzip ${(app.cssGzip / bare.cssGzip).toFixed(2)}x, first paint ${(app.paintMedianMs / bare.paintMedianMs).toFixed(2)}x`);

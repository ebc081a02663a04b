// Start-up benchmark: a fixture build of the app and a bare page of the same toolchain, headless
// chromium with a 4x CPU slowdown, the cache off, median of several runs. For each it reports the
// JavaScript and CSS the first screen loads, the first paint, and when the screen a user acts on
// is usable: the bare page's button, the app's sign-in (signed out) and home tab (signed in, the
// fixture backend answering).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchDir, buildFixture, chromiumPath, serveStatic, startFixtureBackend, useScratchHome } from './bench-util.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
useScratchHome();

buildFixture(join(benchDir, 'app'));
buildFixture(join(benchDir, 'bare'), `${join('scripts', 'bench-startup')} --base ./`);

const signedIn = { role: '1', userid: '201', logged_phone: '254711000001', phone: '254711000001', fullname: 'James Kariuki', fuid: 'known', FIREBASE_UUID: 'fb-emp-201' };
const top = '.nav-page[data-top="true"]';
const scenarios = [
  { name: 'bare page', dir: 'bare', prefs: null, marks: { usable: '#bare-button.hydrated' } },
  { name: 'app, signed out', dir: 'app', prefs: {}, marks: { splash: '.splash-title', usable: `${top} .sign-in ion-button.sign-in-submit.hydrated` } },
  { name: 'app, signed in', dir: 'app', prefs: signedIn, marks: { splash: '.splash-title', usable: `${top} [data-screen="EmployerHomeFragment"] [data-card]` } },
];

/** Watches, from before the page's own scripts, for each marker's first visible frame and for
 *  the Work Sans faces; times are the page's own clock, so no harness polling is counted. */
function watch(marks) {
  const seen = {};
  window.__benchMarks = seen;
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const tick = () => {
    for (const [name, sel] of Object.entries(marks)) {
      if (seen[name] === undefined) {
        const el = document.querySelector(sel);
        if (el && visible(el)) seen[name] = performance.now();
      }
    }
    if (seen.fonts === undefined && document.fonts && [...document.fonts].some((f) => f.family.includes('Work Sans') && f.status === 'loaded')) seen.fonts = performance.now();
    if (Object.keys(marks).some((n) => seen[n] === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measureOnce(browser, s, url, first) {
  {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (s.prefs) {
      await context.addInitScript((p) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }, s.prefs);
    }
    await context.addInitScript(watch, s.marks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = [];
    page.on('response', (r) => {
      const t = r.request().resourceType();
      if (t === 'script' || t === 'stylesheet') loaded.push({ type: t, url: r.url(), at: Date.now() });
    });
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((names) => names.every((n) => window.__benchMarks?.[n] !== undefined), Object.keys(s.marks), { timeout: 60_000, polling: 250 });
    const m = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      return { ...window.__benchMarks, paint: paint?.startTime };
    });
    await context.close();
    // Only what the first screen needs: the files loaded by the time it was usable.
    return { m, assets: first ? loaded.filter((a) => a.at - started <= (m.usable ?? 0) + 50) : null };
  }
}

function summary(s, runs, assets) {
  const files = assets.map((a) => {
    const bytes = readFileSync(join(benchDir, s.dir, new URL(a.url).pathname));
    return { ...a, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const sum = (t, k) => files.filter((f) => f.type === t).reduce((n, f) => n + f[k], 0);
  const median = (k) => {
    const v = runs.map((r) => r[k]).filter((x) => typeof x === 'number').sort((a, b) => a - b);
    return v.length ? v[v.length >> 1] : null;
  };
  return {
    name: s.name,
    jsGzip: sum('script', 'gzip'),
    cssGzip: sum('stylesheet', 'gzip'),
    files: files.length,
    paint: median('paint'),
    splash: median('splash'),
    fonts: median('fonts'),
    usable: median('usable'),
    list: files.map((f) => `${new URL(f.url).pathname.split('/').pop()} ${(f.gzip / 1024).toFixed(1)} KB gzip`),
  };
}

const { stop } = await startFixtureBackend();
const servers = {};
const results = [];
let rounds = [];
try {
  for (const dir of ['app', 'bare']) servers[dir] = await serveStatic(join(benchDir, dir));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  // Interleaved rounds, so a burst of load on a shared machine falls on every page alike.
  const runs = scenarios.map(() => []);
  const assets = [];
  // Round 0 only warms the browser up: its first pages are slower whatever they are.
  for (let i = 0; i <= RUNS; i++) {
    for (const [k, s] of scenarios.entries()) {
      const r = await measureOnce(browser, s, servers[s.dir].url, i === 1);
      if (i === 0) continue;
      runs[k].push(r.m);
      if (r.assets) assets[k] = r.assets;
    }
  }
  for (const [k, s] of scenarios.entries()) results.push(summary(s, runs[k], assets[k]));
  rounds = runs;
  await browser.close();
} finally {
  for (const s of Object.values(servers)) s.server.close();
  stop();
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (n === null ? '-' : `${n.toFixed(0)} ms`);
const bare = results[0];
console.log(`\nStart-up, ${RUNS} runs each, 4x CPU slowdown, cache off (medians):\n`);
console.log('page              JS gzip   CSS gzip  files  first paint  splash    Work Sans  usable    usable / bare');
for (const r of results) {
  console.log(
    `${r.name.padEnd(17)} ${kb(r.jsGzip).padEnd(9)} ${kb(r.cssGzip).padEnd(9)} ${String(r.files).padEnd(6)} ${ms(r.paint).padEnd(12)} ${ms(r.splash).padEnd(9)} ${ms(r.fonts).padEnd(10)} ${ms(r.usable).padEnd(9)} ${(r.usable / bare.usable).toFixed(2)}x`,
  );
}
const goal = 500 + 1.5 * bare.usable;
console.log(`\ngoal for the app's usable screens: 500 ms splash wait + 1.5 x bare = ${goal.toFixed(0)} ms`);
// The same goal taken round by round, against the bare page of that round: a slow spell of a
// shared machine then weighs on both sides of each comparison alike.
for (const [k, r] of results.entries()) {
  if (k === 0) continue;
  const over = rounds[k].map((m, i) => m.usable - (500 + 1.5 * rounds[0][i].usable)).sort((a, b) => a - b);
  const met = over.filter((d) => d <= 0).length;
  console.log(`${r.name}: round by round, usable minus goal: median ${over[over.length >> 1].toFixed(0)} ms, goal met in ${met} of ${over.length} rounds`);
}
if (process.env.BENCH_VERBOSE) for (const r of results) console.log(`\n${r.name}:\n  ${r.list.join('\n  ')}`);

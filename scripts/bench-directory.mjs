// Directory benchmark: 5,000 seeded house managers, the production build, headless chromium with
// a 4x CPU slowdown. Prints when the first cards appear, how many photos are asked for, the script
// time of a search keystroke and how many cards the page holds while scrolling.
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { benchDir, buildFixture, chromiumPath, serveStatic, startFixtureBackend, useScratchHome } from './bench-util.mjs';

const out = join(benchDir, 'directory');
/**
 * The number seeded, not the number listed: the employer may see fewer, which is why the grid's
 * own row count is read later and reported beside this one.
 */
const ROWS = Number(process.env.BENCH_ROWS ?? 5000);
useScratchHome();

console.log(`building into ${out} ...`);
buildFixture(out);
const appPort = 0;

let browser;
let server;
/**
 * Started outside the try block: if this fails there is nothing to close yet, and once inside, the
 * finally block can count on stopFixture being set.
 */
const { stop: stopFixture } = await startFixtureBackend({ FIXTURE_HOUSE_MANAGERS: String(ROWS) });
try {
  let appUrl;
  ({ server, url: appUrl } = await serveStatic(out, appPort));
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run in every new document, before the page's own scripts. The sessionStorage flag
  // limits the seeding to the first one in the tab, so a later load keeps what the app has stored
  // since. The preferences put the app in a signed-in state without going through the form.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__benchSeeded')) return;
    sessionStorage.setItem('__benchSeeded', '1');
    localStorage.clear();
    const prefs = { role: '1', userid: '201', logged_phone: '254711000001', phone: '254711000001', fullname: 'James Kariuki', fuid: 'known', FIREBASE_UUID: 'fb-emp-201' };
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the first navigation, so the app's loading is slowed as well as the steps measured
  // later.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // A set of addresses, so a photo requested twice counts once.
  const photos = new Set();
  page.on('request', (r) => {
    const u = r.url();
    if (u.includes('/pelorine/uploads/')) photos.add(u);
  });

  await page.goto(appUrl);
  const top = page.locator('.nav-page[data-top="true"]');
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await top.locator('.shell-nav-item').nth(1).waitFor({ timeout: 60_000 });
  // Registered before the tap so that a quick answer can't be missed; the time is taken when the
  // response is seen, not when its rows are drawn.
  const listAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === '/pelorine/Api4.php', { timeout: 60_000 }).then(() => Date.now());
  // If the wait for cards throws first, nobody awaits this promise, and its later rejection would
  // go unhandled. The empty handler prevents that, while the await further down still gets the
  // error.
  listAnswered.catch(() => undefined);
  // Taken on the harness's clock, as are the answer and first-card times, so these figures include
  // the browser round trips. The keystroke and frame times below use the page's clock instead.
  const tapped = Date.now();
  await top.locator('.shell-nav-item').nth(1).click();
  try {
    await top.getByTestId('tovrel-card').first().waitFor({ timeout: 60_000 });
  } catch (e) {
    // The picture has to be taken here, because the finally block closes the browser once the
    // error is passed on.
    await page.screenshot({ path: join(out, 'failed.png') });
    console.error(`no cards; screenshot in ${join(out, 'failed.png')}`);
    throw e;
  }
  const firstCards = Date.now();
  const answeredAt = await listAnswered;
  const photosAtFirstCards = photos.size;
  const cardsAtFirst = await page.getByTestId('tovrel-card').count();
  await page.waitForTimeout(1500);
  const photosAfterSettle = photos.size;
  // The rows the grid reports, which can be far more than the cards in the document. It is also
  // the value the grid must return to once the search is emptied.
  const rowsShown = Number(await page.getByTestId('directory-grid').getAttribute('data-rows'));

  // Each keystroke is typed for real and traced: the script time of the task that handles it,
  // the longest script time of any task until the narrowed cards are in the page, and how long
  // that took.
  const input = top.locator('ion-input.directory-search input');
  await input.click();
  // Must be in place before the first keystroke. The observer notes when the grid's row count is
  // written, and the key listener, in the capture phase on window, notes the key ahead of handlers
  // deeper in the page. Both use the page's clock, so their difference is the narrowing delay.
  await page.evaluate(() => {
    const grid = document.querySelector('.nav-page[data-top="true"] [data-testid="directory-grid"]');
    window.__rowsChangedAt = 0;
    new MutationObserver(() => (window.__rowsChangedAt = performance.now())).observe(grid, { attributes: true, attributeFilter: ['data-rows'] });
    window.addEventListener('keydown', () => (window.__keyAt = performance.now()), true);
  });
  const SCRIPT = new Set(['FunctionCall', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'EvaluateScript', 'V8.Execute']);
  // Records a browser trace around fn and returns its events as one flat list. The events arrive
  // in chunks, during and after the end request, so the listener is attached before the start and
  // the list is complete only once tracingComplete has fired.
  async function traced(fn) {
    const events = [];
    const onData = (e) => events.push(...e.value);
    cdp.on('Tracing.dataCollected', onData);
    const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
    await fn();
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  }
  function analyse(events) {
    const key = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
    if (!key) return null;
    // Trace times are in microseconds. Only complete events on the thread that handled the key are
    // kept, and the 50 ms margin keeps the task around the key, which begins before the key event
    // itself.
    const main = events.filter((e) => e.ph === 'X' && e.tid === key.tid && e.pid === key.pid && e.ts >= key.ts - 50_000);
    const tasks = main.filter((e) => e.name === 'RunTask');
    const scriptIn = (t) => {
      // Outermost script events inside the task, so nested ones are not counted twice.
      const inner = main.filter((e) => SCRIPT.has(e.name) && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
      let sum = 0;
      let end = -1;
      // With an outer event from 0 to 10 ms, a nested one from 2 to 5 and another from 12 to 15,
      // the nested one starts before the end at 10 and is skipped, giving 10 + 3 = 13 ms. The sort
      // puts the longer of two events with the same start first, so the outer one is counted.
      for (const e of inner) {
        if (e.ts >= end) {
          sum += e.dur;
          end = e.ts + e.dur;
        }
      }
      return sum / 1000;
    };
    const keyTask = tasks.find((t) => t.ts <= key.ts && key.ts <= t.ts + t.dur);
    if (process.env.BENCH_DEBUG === '2' && keyTask) {
      for (const e of main.filter((e) => e.ts >= keyTask.ts && e.ts + e.dur <= keyTask.ts + keyTask.dur && e.dur > 300).sort((a, b) => a.ts - b.ts)) {
        console.log(`    ${((e.ts - keyTask.ts) / 1000).toFixed(1).padStart(6)} +${(e.dur / 1000).toFixed(1).padStart(5)} ${e.name} ${e.args?.data?.type ?? ''} ${e.args?.data?.functionName ?? ''} ${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.lineNumber ?? ''}`);
      }
    }
    const after = tasks.filter((t) => t.ts >= (keyTask?.ts ?? key.ts));
    // Any non-empty value prints the task with the most script time, unless that is the key's own
    // task; the value 2 above prints the key's task as well.
    if (process.env.BENCH_DEBUG) {
      const worst = after.slice().sort((a, b) => scriptIn(b) - scriptIn(a))[0];
      if (worst && worst !== keyTask) {
        console.log('   worst task:');
        for (const e of main.filter((e) => e.ts >= worst.ts && e.ts + e.dur <= worst.ts + worst.dur && e.dur > 500).sort((a, b) => a.ts - b.ts)) {
          console.log(`    ${((e.ts - worst.ts) / 1000).toFixed(1).padStart(6)} +${(e.dur / 1000).toFixed(1).padStart(5)} ${e.name} ${e.args?.data?.type ?? ''} ${e.args?.data?.functionName ?? ''} ${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.lineNumber ?? ''}`);
        }
      }
    }
    // The key's task is among the later tasks, so the maximum is never below its own figure. The
    // leading 0 keeps an empty list from giving minus infinity.
    return { keyTaskScriptMs: keyTask ? scriptIn(keyTask) : 0, maxTaskScriptMs: Math.max(0, ...after.map(scriptIn)), totalScriptMs: after.reduce((a, t) => a + scriptIn(t), 0) };
  }
  const keystrokes = [];
  // The letters add up in the field, N, Na, Nai and so on, so each keystroke starts from the rows
  // the previous one left.
  for (const ch of ['N', 'a', 'i', 'r', 'o']) {
    const before = Number(await page.getByTestId('directory-grid').getAttribute('data-rows'));
    const events = await traced(async () => {
      // Back to zero before each key, so a zero afterwards means that the grid's row count was not
      // written.
      await page.evaluate(() => (window.__rowsChangedAt = 0));
      // Waits inside the page, so no polling script of the harness runs in the measured time.
      const settled = page.evaluate(
        () =>
          new Promise((ok) => {
            const grid = document.querySelector('.nav-page[data-top="true"] [data-testid="directory-grid"]');
            // The second callback runs only after the frame of the first has been produced, so
            // that frame's rendering falls inside the trace.
            const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => ok(undefined)));
            // There are two ways out: a written row count ends the wait 300 ms and two frames
            // later, and with no write it ends after 600 ms and two frames. The timer is declared
            // below but is set by the time this callback runs, since observers report only after
            // the current script has finished.
            const mo = new MutationObserver(() => {
              mo.disconnect();
              clearTimeout(timer);
              setTimeout(finish, 300);
            });
            mo.observe(grid, { attributes: true, attributeFilter: ['data-rows'] });
            const timer = setTimeout(() => {
              mo.disconnect();
              finish();
            }, 600);
          }),
      );
      // The waiting script was sent to the page before this key and is awaited only after it, so
      // its observer is there when the rows change.
      await page.keyboard.type(ch);
      await settled;
    });
    // Read after the trace has ended, so this script isn't counted in it.
    const t = await page.evaluate(() => ({ changed: window.__rowsChangedAt, key: window.__keyAt }));
    const after = Number(await page.getByTestId('directory-grid').getAttribute('data-rows'));
    // A key at 12,000 ms and a change at 12,180 ms give 180; null marks a keystroke that left the
    // row count unwritten, printed as unchanged.
    keystrokes.push({ value: await input.inputValue(), ...analyse(events), narrowedAfterMs: t.changed ? t.changed - t.key : null, rowsBefore: before, rowsAfter: after, cards: await page.getByTestId('tovrel-card').count() });
    await page.waitForTimeout(300);
  }

  // Emptying the field reloads the whole list; wait for it, then scroll.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/pelorine/Api4.php', { timeout: 60_000 });
  await page.evaluate(() => {
    const input = document.querySelector('.nav-page[data-top="true"] ion-input.directory-search input');
    // Setting the value fires no event by itself, so one is sent by hand. It bubbles and is
    // composed so that listeners outside the input, across a shadow boundary too, receive it.
    // Emptying the field in one step causes a single input event instead of one for each letter.
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true, inputType: 'deleteContentBackward' }));
  });
  await reloaded;
  // The answer's arrival doesn't mean the grid has taken it in, so the scroll waits until the full
  // row count is back.
  await page.waitForFunction((n) => Number(document.querySelector('[data-testid="directory-grid"]')?.getAttribute('data-rows')) === n, rowsShown);
  // Taken after the reload, so photos requested by the search and the reload are left out of the
  // scrolling figure.
  const photosBeforeScroll = photos.size;
  // A finger's fling leaves no pointer over the cards; a mouse resting there would send hover
  // events to every card that scrolls under it.
  await page.mouse.move(195, 2);
  // The same page's frames with nothing moving: what the machine gives any frame right now.
  const idleFrameMs = await page.evaluate(async () => {
    const frames = [];
    let last = performance.now();
    for (let i = 0; i < 60; i++) {
      await new Promise((ok) => requestAnimationFrame(ok));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    }
    return frames.sort((a, b) => a - b)[frames.length >> 1];
  });

  const fling = () => page.evaluate(async () => {
    const content = document.querySelector('.nav-page[data-top="true"] ion-content.directory-content');
    // The element that scrolls sits inside ion-content, which hands it out asynchronously.
    const el = await content.getScrollElement();
    let maxCards = 0;
    const frames = [];
    let last = performance.now();
    // A brisk fling: 120 px a frame, about 7,000 px a second.
    for (let i = 0; i < 240; i++) {
      // The browser clamps the position at the bottom, so the distance is at most 240 x 120 =
      // 28,800 px and less on a shorter list; the report prints where it really ended.
      el.scrollTop += 120;
      await new Promise((ok) => requestAnimationFrame(ok));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      maxCards = Math.max(maxCards, document.querySelectorAll('[data-testid="tovrel-card"]').length);
    }
    frames.sort((a, b) => a - b);
    // Of the 240 sorted frame times, the median is index 120 and the 95th percentile is index 228.
    return { scrolledPx: el.scrollTop, scrollHeight: el.scrollHeight, maxCards, cardsAtEnd: document.querySelectorAll('[data-testid="tovrel-card"]').length, medianFrameMs: frames[frames.length >> 1], p95FrameMs: frames[Math.floor(frames.length * 0.95)] };
  });
  let scroll;
  if (process.env.BENCH_DEBUG) {
    // Where the main thread's time goes while scrolling, by trace event (nested events overlap).
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    // Profiling and tracing cost time themselves, so the frame times of a debug run don't compare
    // with those of a plain one.
    const events = await traced(async () => {
      scroll = await fling();
    });
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map();
    // Each sample names the innermost function running, and its time goes to that function alone.
    // The profile has a separate node for each call path, so keying by name and position adds up a
    // function reached in several ways.
    profile.samples.forEach((id, i) => {
      const f = nodes.get(id).callFrame;
      const k = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(k, (self.get(k) ?? 0) + profile.timeDeltas[i] / 1000);
    });
    console.log('   scrolling, script self time by function (ms):');
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${v.toFixed(0).padStart(6)} ${k}`);
    // The trace covers several processes and threads. The first event of these two kinds
    // identifies the page's main thread; without one, the table below stays empty.
    const renderer = events.find((e) => e.name === 'EventDispatch' || e.name === 'FireAnimationFrame');
    const by = new Map();
    for (const e of events) if (e.ph === 'X' && renderer && e.pid === renderer.pid && e.tid === renderer.tid) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    if (process.env.BENCH_DEBUG === '3') {
      const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && renderer && e.pid === renderer.pid && e.tid === renderer.tid && e.dur > 3000);
      // A sample of up to thirty tasks longer than 3 ms, taken after the first hundred; with a
      // hundred or fewer, nothing is listed.
      for (const t of tasks.slice(100, 130)) {
        const inner = events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.pid === t.pid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 1000 && !/RunTask/.test(e.name));
        console.log(`    task ${(t.dur / 1000).toFixed(1)}: ${inner.map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''} ${(e.dur / 1000).toFixed(1)}`).join(', ')}`);
      }
    }
    console.log('   scrolling, main thread by event (ms):');
    for (const [k, v] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(`    ${v.toFixed(0).padStart(6)} ${k}`);
  } else {
    scroll = await fling();
  }
  // Gives photo requests set off by the last frames time to be counted in the total below.
  await page.waitForTimeout(1000);

  const f = (n) => n.toFixed(1);
  console.log(`\nDirectory with ${ROWS} seeded house managers (${rowsShown} visible to employers), 4x CPU slowdown, 390x844:\n`);
  console.log(`list answer after tapping Search     ${answeredAt - tapped} ms`);
  console.log(`first cards on screen after tapping  ${firstCards - tapped} ms (${cardsAtFirst} cards in the page, ${photosAtFirstCards} photos requested by then)`);
  console.log(`photos requested once settled        ${photosAfterSettle} (of ${rowsShown} rows)`);
  console.log('\nsearch keystrokes: script time of the keystroke\'s task / longest task until the cards are narrowed / all of it; narrowed cards in the page after:');
  for (const k of keystrokes) {
    const narrowed = k.narrowedAfterMs === null ? 'unchanged' : `${f(k.narrowedAfterMs)} ms`;
    console.log(`  ${`"${k.value}"`.padEnd(9)} ${f(k.keyTaskScriptMs)} / ${f(k.maxTaskScriptMs)} / ${f(k.totalScriptMs)} ms   narrowed after ${narrowed}   rows ${k.rowsBefore} -> ${k.rowsAfter}, ${k.cards} cards in the page`);
  }
  console.log(`\nscrolling ${scroll.scrolledPx} px in 240 frames (of ${scroll.scrollHeight} px):`);
  console.log(`  cards in the page: at most ${scroll.maxCards}, at the end ${scroll.cardsAtEnd}`);
  console.log(`  frame time: median ${f(scroll.medianFrameMs)} ms, 95th percentile ${f(scroll.p95FrameMs)} ms (idle frame of the same page: median ${f(idleFrameMs)} ms)`);
  console.log(`  photos requested while scrolling ${photos.size - photosBeforeScroll} (total ${photos.size})`);
} finally {
  // The server and browser may be unset if an earlier step failed, hence the optional calls.
  // Closing the browser first drops its connections, which could otherwise keep the server open.
  await browser?.close();
  server?.close();
  stopFixture();
}

// Chat benchmark: reads per contact row for a conversation of 1,000 messages (in-memory store),
// then the production build in headless chromium with a 4x CPU slowdown: how long a house
// manager with 200 conversations waits for the first rows of her contact list.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { benchDir, buildFixture, chromiumPath, ports, root, serveStatic, startFixtureBackend, useScratchHome, waitFor } from './bench-util.mjs';
import { findEmulator, FIRESTORE_PROJECT, skipLine, startEmulator } from './firestore-emulator.mjs';
import { fixtureEnv } from './ports.mjs';

/**
 * The first-page mark further down waits for ten rows with a last message and has no timeout of
 * its own, so a BENCH_CONTACTS value below 10 can leave the run waiting there.
 */
const CONTACTS = Number(process.env.BENCH_CONTACTS ?? 200);
const ME = 'fb-hm-101';
const CPU = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/**
 * Runs to its end before anything is built or started. The status is null when the child was
 * killed by a signal or never started, and that counts as failure 1.
 */
const reads = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench-chat-reads.ts'], { cwd: root, stdio: 'inherit' });
if (reads.status !== 0) process.exit(reads.status ?? 1);

const found = findEmulator();
if ('missing' in found) {
  console.error(skipLine(found.missing));
  process.exit(1);
}
// Written into this process's own environment because the sign-in emulator's script is spawned
// with process.env; it has to come before that spawn.
Object.assign(process.env, fixtureEnv());
useScratchHome();
const out = join(benchDir, 'chat');
console.log(`\nbuilding into ${out} ...`);
buildFixture(out);

/**
 * Each started service adds its own shutdown here. On a normal run the list is gone through twice,
 * once in the finally block and once by the exit handler, so every entry must stand a second call.
 * Exit handlers run synchronously, so an entry can't rely on awaited work.
 */
const stops = [];
process.on('exit', () => stops.forEach((s) => s()));

function startAuthEmulator() {
  // Detached makes the child the leader of its own process group. The negative pid then signals
  // the whole group, so the emulator command that the script spawns gets the signal along with the
  // script itself.
  const child = spawn('node', ['scripts/auth-emulator.mjs'], { cwd: root, env: process.env, stdio: 'ignore', detached: true });
  stops.push(() => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
}

const str = (v) => ({ stringValue: v });
/**
 * Firestore's REST format carries 64-bit integers as strings, hence the String call.
 */
const int = (v) => ({ integerValue: String(v) });
const docName = (path) => `projects/${FIRESTORE_PROJECT}/databases/(default)/documents/${path}`;

async function commit(host, writes) {
  // One commit holds at most 500 writes here. With 200 contacts there are 600 writes, sent as one
  // request of 500 and one of 100; if a request fails, the batches before it stay stored.
  for (let i = 0; i < writes.length; i += 500) {
    const res = await fetch(`http://${host}/v1/projects/${FIRESTORE_PROJECT}/databases/(default)/documents:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes: writes.slice(i, i + 500) }),
    });
    if (!res.ok) throw new Error(`seed: ${res.status} ${await res.text()}`);
  }
}

/** CONTACTS partners of the house manager, each with a user document and one message. */
function contactWrites() {
  const writes = [];
  const now = Date.now();
  for (let i = 0; i < CONTACTS; i++) {
    const uid = `bench-${i}`;
    const user = { id: String(5000 + i), username: `Partner${i}`, last_name: 'Bench', passport: '', firebase_uid: uid, uid };
    // Fills in only the fields not set above, so every user document has the same full set of
    // fields, all of them strings.
    for (const k of ['location', 'phone', 'gender', 'emp_description', 'min_salary', 'max_salary', 'experience', 'age', 'cook', 'care_giver', 'electronics', 'keeper', 'education', 'email', 'referee_name', 'referee_phone', 'kin_name', 'kin_phone', 'ethnicity', 'mstatus', 'm_type', 'suspended', 'kids_tolerant', 'age_range_kids', 'self_rating', 'self_rating_care', 'self_rating_keep', 'approved']) user[k] ??= '';
    writes.push({ update: { name: docName(`users/${uid}`), fields: Object.fromEntries(Object.entries(user).map(([k, v]) => [k, str(v)])) } });
    // Contact 0 is the newest and each next one is a second older, so contact 199 lies 199 seconds
    // back. The message written below carries the same time, which keeps the contact entry and its
    // message in agreement.
    writes.push({ update: { name: docName(`users/${ME}/contact/${uid}`), fields: { uid: str(uid), lastMessageTime: int(now - i * 1000) } } });
    writes.push({
      update: {
        name: docName(`messages/${ME}/${uid}/m1`),
        fields: { createdAt: int(now - i * 1000), message: str(`Hello from partner ${i}`), senderId: str(uid), receiverId: str(ME), isMessageRead: { booleanValue: false }, messageType: str('TEXT') },
      },
    });
  }
  return writes;
}

let browser;
try {
  const emu = startEmulator({ quiet: true });
  stops.push(emu.stop);
  startAuthEmulator();
  const { url: fixtureUrl, stop } = await startFixtureBackend();
  stops.push(stop);
  await Promise.all([emu.ready, waitFor(`http://127.0.0.1:${ports.authEmulator}/`, 120_000)]);
  const reset = await (await fetch(`${fixtureUrl}/__fixture/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json();
  if (reset.firebase) throw new Error(reset.firebase);
  // Seeding comes after the emulator is ready and after the reset, so the reset can't disturb the
  // seeded documents.
  await commit(emu.host, contactWrites());

  const { server, url: appUrl } = await serveStatic(out, 0);
  stops.push(() => server.close());
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(appUrl);
  // A locator is looked up again at every use, so this one follows whichever page is on top: first
  // the sign-in form, later the shell.
  const top = page.locator('.nav-page[data-top="true"]');
  const form = top.locator('.sign-in');
  await form.waitFor({ timeout: 60_000 });
  await form.locator('ion-input.sign-in-phone input').fill('733000001');
  await form.locator('ion-input.sign-in-password input').fill('manager1');
  await form.locator('ion-button.sign-in-submit').click();
  await top.locator('.shell-nav-item').first().waitFor({ timeout: 60_000 });
  // The navigation bar alone doesn't show that the Firebase identity is stored. The uid written
  // out here must equal ME, because the contacts are seeded under that user.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.FIREBASE_UUID') === JSON.stringify('fb-hm-101'), null, { timeout: 60_000 });
  // Let the sign-in's own work settle before the clock starts.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  // The slowdown starts only now, so loading the app and signing in run at full speed and stay out
  // of the measurement.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  const started = await page.evaluate(() => {
    // Read before the notification is opened, so the synchronous part of opening counts too. It is
    // the page's clock, the same one the marks below use.
    const t = performance.now();
    window.__pelorinStandIns.push.open({ sender_uid: 'bench-0' });
    return t;
  });
  // Checks at once and then every frame, and gives the page time at which enough elements exist.
  // The marks are awaited one after another, so a condition met early is stamped only when its own
  // call starts; no mark can be earlier than the one before it.
  const at = (selector, count) =>
    page.evaluate(
      ([sel, n]) =>
        new Promise((ok) => {
          const check = () => {
            const found = document.querySelectorAll(`.nav-page[data-top="true"] ${sel}`).length;
            if (found >= n) ok(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
      [selector, count],
    );
  const screenShown = await at('[data-screen="ChatListScreen"]', 1);
  const entries = await at('.chat-loading-row, [data-testid="chat-user-row"]', 1);
  const firstRow = await at('[data-testid="chat-user-row"]', 1);
  const firstPage = await at('[data-testid="chat-last"]', 10);
  const rows = await page.locator('[data-testid="chat-user-row"]').count();
  await page.screenshot({ path: join(out, 'contact-list.png') });
  console.log(`\nContact list of a house manager with ${CONTACTS} conversations, ${CPU}x CPU slowdown, 390x844 (Firestore emulator):`);
  console.log(`  contact list on screen after the notification is opened ${(screenShown - started).toFixed(0)} ms`);
  console.log(`  its contact entries (rows still loading)               ${(entries - started).toFixed(0)} ms`);
  console.log(`  first row with name                                    ${(firstRow - started).toFixed(0)} ms`);
  console.log(`  first page (10 rows) with name and last message        ${(firstPage - started).toFixed(0)} ms`);
  console.log(`  rows in the page                                       ${rows} (pages of 10)`);
  console.log(`  screenshot                                             ${join(out, 'contact-list.png')}`);
} finally {
  // The browser goes first, so the page isn't left running against services that are shutting
  // down.
  await browser?.close();
  stops.forEach((s) => s());
}
// Reached only when the run succeeded; it ends the process even if a child or socket still holds
// the event loop open.
process.exit(0);

// What the benchmark scripts share: chromium from PATH, a scratch home for it, and a static
// server for a build folder.
import { execSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { benchDir as benchFolder, fixtureEnv, ports } from './ports.mjs';

export const root = resolve(import.meta.dirname, '..');
export { ports };
/** Benchmarks build into their offset's own folder, never into another run's nor the release's. */
export const benchDir = join(root, benchFolder);

/** A fixture build (`--mode fixture`) pointed at this run's ports (PELORIN_PORT_OFFSET). */
export function buildFixture(outDir, extra = '') {
  execSync(`npx vite build --mode fixture ${extra} --outDir ${outDir} --emptyOutDir --bypass-lock`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...fixtureEnv() },
  });
}

export async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The fixture backend on this run's port, in its own process group so that stopping it also
 *  stops the server tsx starts beneath it. Resolves once it answers; `stop` is also run on exit. */
export async function startFixtureBackend(extraEnv = {}) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['fixture/main.ts'], {
    cwd: root,
    env: { ...process.env, FIXTURE_PORT: String(ports.fixture), ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const url = `http://127.0.0.1:${ports.fixture}`;
  await waitFor(`${url}/__fixture/requests`);
  return { url, stop };
}

/** Chromium writes under the home folder; point it at a scratch folder instead. */
export function useScratchHome() {
  const scratch = mkdtempSync(join(tmpdir(), 'pelorin-bench-'));
  process.env.XDG_CONFIG_HOME ??= join(scratch, 'config');
  process.env.XDG_CACHE_HOME ??= join(scratch, 'cache');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** Serves a build folder on 127.0.0.1 (any free port when `port` is 0); unknown paths get index.html. */
export function serveStatic(dir, port = 0) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

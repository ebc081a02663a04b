// `npm start` at this run's offset: refuses a taken port or a wrong offset with one line and
// starts nothing; once started, one server's exit stops the rest.
import { spawn, execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PORT_LABELS, offset, ports, type PortName } from './ports.mjs';

const START = join(import.meta.dirname, 'start.mjs');

/** Runs the start script to its end; one still running after `limitMs` is stopped (and what it
 *  started with it), so that a failing test leaves no servers behind. */
function start(env: Record<string, string>, limitMs: number, whenOutput?: (output: string, pid: number) => void) {
  const child = spawn(process.execPath, [START], { cwd: join(import.meta.dirname, '..'), env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const limit = setTimeout(() => child.kill('SIGTERM'), limitMs);
  child.on('close', () => clearTimeout(limit));
  let output = '';
  const seen = (chunk: Buffer) => {
    output += chunk.toString();
    whenOutput?.(output, child.pid!);
  };
  child.stdout.on('data', seen);
  child.stderr.on('data', seen);
  // Its output ends with its exit; servers it left behind would hold the pipes open.
  const closed = new Promise((done) => child.once('close', done));
  return new Promise<{ code: number | null; output: string }>((done) =>
    child.once('exit', async (code) => {
      await Promise.race([closed, new Promise((r) => setTimeout(r, 1000))]);
      done({ code, output });
    }),
  );
}

function hold(port: number, host: string): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen({ port, host, exclusive: true }, () => done(server));
  });
}

function free(port: number): Promise<boolean> {
  return hold(port, '127.0.0.1').then(
    (s) => new Promise((done) => s.close(() => done(true))),
    () => false,
  );
}

const offsetEnv = { PELORIN_PORT_OFFSET: String(offset) };

describe('npm start', () => {
  it.each(['150', ' 200', '2e3', '13000.0', '0b11111010000', '-100'])('refuses the offset "%s" with one line', async (raw) => {
    const r = await start({ PELORIN_PORT_OFFSET: raw }, 10_000);
    expect(r.code).not.toBe(0);
    expect(r.output).toBe(`PELORIN_PORT_OFFSET must be a multiple of 100 from 0 to 15000, got "${raw}"\n`);
  }, 30_000);

  // A test run's servers, each held alone; one on every address is taken on 127.0.0.1 too.
  it.each([
    ...(Object.keys(ports) as PortName[]).map((name) => [name, '127.0.0.1'] as const),
    ['fixture', '0.0.0.0'] as const,
  ])('stops at a taken %s port (held on %s) with one line, starting nothing', async (name, host) => {
    const server = await hold(ports[name], host);
    try {
      const r = await start(offsetEnv, 10_000);
      expect(r.code).toBe(1);
      expect(r.output).toMatch(
        new RegExp(`^Port ${ports[name]} \\(${PORT_LABELS[name]}\\) of PELORIN_PORT_OFFSET=${offset} is taken .*choose another offset, e\\.g\\. PELORIN_PORT_OFFSET=\\d+ npm start\\.\\n$`),
      );
    } finally {
      await new Promise((done) => server.close(done));
    }
    for (const port of Object.values(ports)) expect(await free(port), `port ${port}`).toBe(true);
  }, 30_000);

  it('stops every other server and exits non-zero when one of them exits', async () => {
    let killed = false;
    const r = await start(offsetEnv, 90_000, (output, pid) => {
      if (killed || !output.includes('Open http://')) return;
      killed = true;
      // The fixture backend's whole group (tsx and its server), as a crash would end it.
      const fixture = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(pid)], { encoding: 'utf8' })
        .split('\n')
        .find((l) => l.includes('fixture/main.ts'));
      process.kill(-Number(fixture!.trim().split(' ')[0]), 'SIGKILL');
    });
    expect(killed).toBe(true);
    expect(r.code).toBe(1);
    expect(r.output).toContain('fixture backend stopped (SIGKILL); stopping the others.');
    // Java's emulator may take a moment after its script has gone.
    const until = Date.now() + 10_000;
    let held = Object.values(ports);
    while (held.length && Date.now() < until) {
      held = (await Promise.all(held.map(async (p) => ((await free(p)) ? null : p)))).filter((p) => p !== null);
      if (held.length) await new Promise((done) => setTimeout(done, 250));
    }
    expect(held).toEqual([]);
  }, 120_000);
});

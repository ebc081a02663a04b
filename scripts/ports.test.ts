import { describe, expect, it } from 'vitest';
import { BASE_PORTS, MAX_OFFSET, OFFSET_STEP, buildDirsFor, parseOffset, portsFor } from './ports.mjs';

describe('run ports', () => {
  it('no two allowed offsets, nor two servers of one run, share a port', () => {
    const owner = new Map<number, string>();
    const clashes: string[] = [];
    for (let offset = 0; offset <= MAX_OFFSET; offset += 1) {
      let allowed = true;
      try {
        parseOffset(String(offset));
      } catch {
        allowed = false;
      }
      if (!allowed) continue;
      for (const [name, port] of Object.entries(portsFor(offset))) {
        const other = owner.get(port);
        if (other) clashes.push(`${port}: ${other} and ${name}@${offset}`);
        owner.set(port, `${name}@${offset}`);
        if (port < 1024 || port > 65535) clashes.push(`${port} (${name}@${offset}) is no usable port`);
      }
    }
    expect(clashes).toEqual([]);
    // Two runs that met before: the second's preview was the first's dev server.
    expect(portsFor(3000).preview).not.toBe(portsFor(2000).dev);
  });

  it.each([
    ['0', 0], ['100', 100], ['2000', 2000], ['0200', 200], [String(MAX_OFFSET), MAX_OFFSET],
  ])('admits %s', (raw, offset) => {
    expect(parseOffset(raw)).toBe(offset);
    expect(portsFor(offset).fixture).toBe(BASE_PORTS.fixture + offset);
  });

  // Taken as written: Number() would read most of these as a good offset.
  it.each([
    '1', '50', '150', '1999', '-100', String(MAX_OFFSET + OFFSET_STEP), 'abc', '', ' ', '100.5',
    ' 200', '200 ', '200\n', '+200', '2e3', '13000.0', '0b11111010000', '0x64', '0o310', '1_000', '٢٠٠', '9'.repeat(400),
  ])('refuses "%s"', (raw) => {
    expect(() => parseOffset(raw)).toThrow(/PELORIN_PORT_OFFSET must be a multiple of 100/);
  });

  it('test and bench builds of every offset have folders of their own, never the release\'s dist', () => {
    const seen = new Set<string>(['dist']);
    for (let offset = 0; offset <= MAX_OFFSET; offset += OFFSET_STEP) {
      for (const dir of Object.values(buildDirsFor(offset))) {
        expect(seen.has(dir), dir).toBe(false);
        seen.add(dir);
      }
    }
  });
});

// `npm run test:e2e [-- playwright args]`: a fixture build for this run's ports, then the browser
// tests against it.
import { spawnSync } from 'node:child_process';
import { distDir, fixtureEnv } from './ports.mjs';

const env = { ...process.env, ...fixtureEnv(), E2E_DIST: distDir };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { env, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
// Runs of other port offsets build in the same project; Vite's lock would refuse the second.
run('npx', ['vite', 'build', '--mode', 'fixture', '--outDir', distDir, '--emptyOutDir', '--bypass-lock']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);

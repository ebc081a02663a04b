// The Capacitor CLI refuses Node 20 at its entry script; its library runs fine, so call it directly.
// Commands that copy the web bundle into the native project take only a release build.
const { loadConfig } = require('@capacitor/cli/dist/config');
const { run } = require('@capacitor/cli/dist/index');

const COPYING = new Set(['sync', 'copy', 'run']);

async function main() {
  const command = process.argv.slice(2).find((a) => !a.startsWith('-'));
  if (COPYING.has(command)) {
    const { bundleRefusal } = await import('./build-marker.mjs');
    const refusal = bundleRefusal((await loadConfig()).app.webDirAbs);
    if (refusal) {
      console.error(refusal);
      process.exit(1);
    }
  }
  await run();
}

main();

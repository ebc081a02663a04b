import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsFrom } from './src/utils/settings_from';

// A build reads its settings as the app will; a release build (mode production) stops here when an
// address is missing, not https, or points at an emulator or a local configuration server.
function checkedSettings(): Plugin {
  return {
    name: 'pelorin-checked-settings',
    apply: 'build',
    configResolved(config) {
      settingsFrom(loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : process.cwd(), 'VITE_'), config.mode);
    },
  };
}

export default defineConfig({
  plugins: [react(), checkedSettings()],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
    // Ionic ships many lazily used chunks; keep the first screen lean and let the rest split.
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});

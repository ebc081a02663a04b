import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { isReleaseMode, settingsFrom } from './src/utils/settings_from';
import { contentSecurityPolicy } from './src/utils/content_security_policy';
import { eagerCompileHint, firstScreenChunks } from './scripts/first-screen-chunks';
import { BUILD_MARKER, markerText } from './scripts/build-marker.mjs';

// A build reads its settings once, as the app will, and from them:
// - refuses, in any mode but fixture and test, an address that is missing or unsafe, or that
//   points at an emulator or a local configuration server;
// - puts the page's Content-Security-Policy in the page (the dev server's own inline scripts and
//   socket would not pass it);
// - records its mode beside the bundle, since `npm run cap` copies only a release build's.
// Builds only: the dev server (`npm run dev`, `npm start`) is not checked.
function buildSettings(): Plugin {
  let policy = '';
  let mode = '';
  return {
    name: 'pelorin-build-settings',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      const envDir = typeof config.envDir === 'string' ? config.envDir : process.cwd();
      policy = contentSecurityPolicy(settingsFrom(loadEnv(mode, envDir, 'VITE_'), mode));
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_MARKER, source: markerText(mode, isReleaseMode(mode)) });
    },
  };
}

const fromRoot = (file: string) => resolve(import.meta.dirname, file);
// The screens the splash may open, by the name of their file in the build.
const firstScreens = {
  'sign-in': fromRoot('src/auth/sign_in_screen.tsx'),
  'employer-shell': fromRoot('src/provider/provider_dashboard_screen.tsx'),
  'house-manager-shell': fromRoot('src/tovrel/tovrel_dashboard_screen.tsx'),
};

export default defineConfig({
  plugins: [react(), buildSettings(), eagerCompileHint(Object.keys(firstScreens))],
  base: './',
  build: {
    target: 'es2020',
    outDir: 'dist',
    // Ionic ships many lazily used chunks; keep the first screen lean and let the rest split.
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [firstScreenChunks(fromRoot('src/main.tsx'), firstScreens)],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4174 },
});

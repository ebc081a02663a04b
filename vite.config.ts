import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { isReleaseMode, settingsFrom } from './src/utils/settings_from';
import { contentSecurityPolicy } from './src/utils/content_security_policy';
import { eagerCompileHint, firstScreenChunks } from './scripts/first-screen-chunks';
import { BUILD_MARKER, markerText } from './scripts/build-marker.mjs';

// A build reads its settings as the app will; a build of any mode but fixture and test stops here
// when an address is missing or unsafe, or points at an emulator or a local configuration server.
// Builds only: the dev server (`npm run dev`, `npm start`) is not checked.
function checkedSettings(): Plugin {
  return {
    name: 'pelorin-checked-settings',
    apply: 'build',
    configResolved(config) {
      settingsFrom(loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : process.cwd(), 'VITE_'), config.mode);
    },
  };
}

// The page's Content-Security-Policy, from the same settings the build bakes in. Builds only: the
// dev server's own inline scripts and socket would not pass it.
function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'pelorin-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : process.cwd();
      policy = contentSecurityPolicy(settingsFrom(loadEnv(config.mode, envDir, 'VITE_'), config.mode));
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}

// Records the build's mode beside the bundle; `npm run cap` copies only a release build's.
function buildMarker(): Plugin {
  let mode = '';
  return {
    name: 'pelorin-build-marker',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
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
  plugins: [react(), checkedSettings(), contentSecurityPolicyMeta(), buildMarker(), eagerCompileHint(Object.keys(firstScreens))],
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

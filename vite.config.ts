/*
 * Turns Vite's command and mode into one configuration. The environment settings and the command
 * pass through buildTarget, whose result picks the device link and the pages to build. That one
 * link value feeds both the content security policy and the constant compiled into the app, so the
 * two agree.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { aliases } from './aliases';
import { buildTarget } from './tools/build-target';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './tools/content-security-policy';
import { startUpCompileHints } from './tools/start-up-compile-hints';
import { firstFrameFontPreloads } from './tools/first-frame-font-preloads';

const page = (name: string): string => resolve(import.meta.dirname, name);
const MAIN_PAGE: Record<string, string> = { main: page('index.html') };
/**
 * Spread after MAIN_PAGE, so a key `main` here would replace the app's own page.
 */
const TOOL_PAGES: Record<string, string> = {
  lab: page('lab.html'),
  gallery: page('gallery.html'),
  layouts: page('layouts.html'),
  webBle: page('web-ble.html'),
};

export default defineConfig(({ command, mode }) => {
  // Without a prefix argument loadEnv returns only VITE_ variables, and those already in the
  // process environment win over .env files, so `sim` from npm start arrives here.
  const settings = loadEnv(mode, import.meta.dirname);
  const target = buildTarget({ command }, settings);
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(contentSecurityPolicy(target.deviceLink, settings)),
      startUpCompileHints('/src/start-up.tsx'),
      // The weights of the home page's first frame, in the Latin subset its texts use.
      firstFrameFontPreloads(
        [400, 600, 700].map((weight) => `source-sans-3/files/source-sans-3-latin-${weight}-normal.woff2`),
      ),
    ],
    resolve: { alias: aliases },
    define: { 'import.meta.env.VITE_DEVICE_LINK': JSON.stringify(target.deviceLink) },
    build: {
      outDir: 'dist',
      rollupOptions: {
        input: target.withToolPages ? { ...MAIN_PAGE, ...TOOL_PAGES } : MAIN_PAGE,
      },
    },
  };
});
